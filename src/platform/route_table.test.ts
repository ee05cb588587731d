/*
 * Opens screens through a small table on the app's shared navigator and toast host, which is why
 * each test first resets both. Every test starts with Form on top of home, then changes the stack
 * and checks where a result or a back key leads.
 */
import { navigator } from './navigator';
import { route, screenOpener } from './route_table';
import { toastHost } from './toast_host';
import { openWriting } from '../controller/waiting_dialog';

const Screen = () => null;
const table = {
  Form: route({ screen: async () => ({ default: Screen }), transition: 'rightToLeft' }),
  Done: route({ screen: async () => ({ default: Screen }), transition: 'fade' }),
};
const screens = screenOpener(() => table);
const names = () => navigator.routes.map((r) => r.name);
const shown = () => toastHost.items.map((t) => t.text);

beforeEach(async () => {
  navigator.setInitial(() => null, { name: 'home' });
  toastHost.items = [];
  void screens.push('Form');
  // The push loads the screen's module first, so Form reaches the stack only some time after the
  // call.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('Form'));
});

type Case = [what: string, meanwhile: () => void, how: 'push' | 'replace', stack: string[], told: string[]];

describe('a result navigates only from the screen that asked for it', () => {
  it.each<Case>([
    ['still on top: the result replaces it', () => {}, 'replace', ['home', 'Done'], []],
    ['still on top under its own dialog: the result opens over it', () => void openWriting('Proses simpan...'), 'push', ['home', 'Form', 'loading', 'Done'], []],
    ['left by the user: the stack stays, the result is told', () => navigator.back(), 'replace', ['home'], ['Tersimpan']],
    ['covered by a sheet: nothing is replaced, the result is told', () => void navigator.push(() => null, { name: 'sheet', kind: 'sheet' }), 'replace', ['home', 'Form', 'sheet'], ['Tersimpan']],
  ])('%s', async (_what, meanwhile, how, stack, told) => {
    // Taken before `meanwhile` runs: after the user has gone back, the top screen would be home
    // and the result would wrongly count as still asked for.
    const asker = navigator.topScreen;
    meanwhile();
    void screens.from(asker, 'Tersimpan')[how]('Done');
    // Stack and toasts are compared together, so a result that both navigates and is told fails.
    await vi.waitFor(() => expect([names(), shown()]).toEqual([stack, told]));
  });
});

describe('the waiting dialog of a write', () => {
  it('refuses the back key while it shows, so the screen that asked stays beneath it', async () => {
    const close = openWriting('Proses simpan...');
    await navigator.backKey();
    // The second press shows that the first refusal left the dialog in place and still refusing.
    await navigator.backKey();
    expect(names()).toEqual(['home', 'Form', 'loading']);
    close();
    expect(names()).toEqual(['home', 'Form']);
  });
});
