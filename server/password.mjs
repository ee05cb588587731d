/*
 * Stores a password as `salt:hash` in hex, with a fresh random salt, and checks one by hashing it
 * again with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function hashPassword(password) {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32).toString('hex');
  return `${salt}:${hash}`;
}

export function checkPassword(password, stored) {
  const [salt, hash] = String(stored ?? '').split(':');
  if (!salt || !hash) return false;
  const got = scryptSync(String(password), salt, 32);
  const want = Buffer.from(hash, 'hex');
  // Lengths are compared first because `timingSafeEqual` throws on buffers of different length.
  return got.length === want.length && timingSafeEqual(got, want);
}
