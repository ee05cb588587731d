/*
 * Checks that a gate runs one action per key at a time, ignores a second call meanwhile, and opens
 * again after success or failure.
 */
import { OneAtATime } from './in_flight';

describe('OneAtATime', () => {
  it('a second tap while the first runs does nothing; after it ends a new tap runs', async () => {
    const gate = new OneAtATime();
    let release!: () => void;
    let runs = 0;
    const action = () => {
      runs++;
      // Stays pending until `release` is called, which holds the gate busy. Each run replaces
      // `release`, so it must be called after the run it should end.
      return new Promise<string>((r) => (release = () => r('done')));
    };
    const first = gate.run(action);
    expect(await gate.run(action)).toBeUndefined();
    expect(gate.busy()).toBe(true);
    release();
    expect(await first).toBe('done');
    expect(gate.busy()).toBe(false);
    const third = gate.run(action);
    release();
    await third;
    expect(runs).toBe(2);
  });

  it('a failing action frees the gate; keys are apart', async () => {
    const gate = new OneAtATime();
    await expect(gate.run(() => Promise.reject(new Error('x')), 'a')).rejects.toThrow('x');
    expect(gate.busy('a')).toBe(false);
    let inner: unknown = 'unset';
    // Key "a" is still held while "b" starts inside it; with one shared key, `inner` would be
    // undefined.
    await gate.run(async () => {
      inner = await gate.run(() => 'b ran', 'b');
    }, 'a');
    expect(inner).toBe('b ran');
  });
});
