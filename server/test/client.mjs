import http from 'node:http';
import { startStandIn } from '../index.mjs';

export const BASIC = 'Basic ' + Buffer.from('dorozo:dorozo-local').toString('base64');

/**
 * One request sent as written (the path is not normalised or encoded, as a
 * browser would), from the loopback address `from` when given, answering the status, headers and the body read as JSON
 * where it is JSON.
 */
export function raw(host, port, { method = 'GET', path = '/', headers = {}, body, from } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host, port, method, path, headers, agent: false, ...(from ? { localAddress: from } : {}) }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A fresh stand-in on free ports with request helpers for its API and reset servers. */
export async function standIn(over = {}) {
  const s = await startStandIn({ port: 0, resetPort: 0, dbFile: ':memory:', ...over });
  const api = (path, opts = {}) => raw('127.0.0.1', s.port, { ...opts, path });
  const post = (path, body, { token = '', headers = {}, from } = {}) =>
    api('/' + path, {
      from,
      method: 'POST',
      headers: { Authorization: BASIC, 'Content-type': 'application/json', token, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const reset = (opts = {}) => raw('127.0.0.2', s.resetPort, opts);
  const login = async (email, password) => (await post('validasi_login', { email, password, time: '2026-01-01 08:00:00' })).json;
  const tokenValid = async (token) => (await api('/check_token', { headers: { Authorization: BASIC, token } })).json.status;
  return { ...s, api, post, reset, login, tokenValid };
}

export const SALES = { email: 'sales@dorozo.id', password: 'sales123' };
export const ADMIN = { email: 'admin@dorozo.id', password: 'admin123' };
