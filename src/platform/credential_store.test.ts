/*
 * Checks that no plain text reaches localStorage and that `read` answers undefined instead of
 * throwing.
 */
import { credentialStore } from './credential_store';

describe('protected credential store', () => {
  beforeEach(() => credentialStore.resetForTests());

  it('keeps a value encrypted and reads it back', async () => {
    await credentialStore.write('passwordDevice', 'rahasia-123');
    // Joins all stored values, so the check does not depend on the entry's name.
    const raw = Object.values({ ...localStorage }).join('');
    expect(raw).not.toContain('rahasia-123');
    await expect(credentialStore.read('passwordDevice')).resolves.toBe('rahasia-123');
  });

  it('reads an absent or unreadable value as undefined', async () => {
    await expect(credentialStore.read('nothing')).resolves.toBeUndefined();
    await credentialStore.write('p', 'x');
    // Relies on there being no IndexedDB; with it, the same key would be loaded again.
    credentialStore.resetForTests(); // a new key cannot open the old value
    await expect(credentialStore.read('p')).resolves.toBeUndefined();
  });
});
