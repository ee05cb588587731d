// A flag set after 1500 ms passes only under the 15-second `vi.waitFor` default from setup.
describe('waiting for a condition in a test', () => {
  it('outlasts a step slower than vitest\'s one-second default', async () => {
    let ready = false;
    setTimeout(() => (ready = true), 1500);
    await vi.waitFor(() => expect(ready).toBe(true));
  });
});
