import type { AppPage } from './harness';

/** Pull-to-refresh: a drag down from the empty part of the list, below its rows, then the list's 1-second pause. */
export async function pullToRefresh(app: AppPage, listTestId: string) {
  // a screen still sliding in is not where the finger lands
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const list = (await app.page.getByTestId(listTestId).boundingBox())!;
  await app.page.mouse.move(180, list.y + list.height - 200);
  await app.page.mouse.down();
  await app.page.mouse.move(180, list.y + list.height - 100, { steps: 5 });
  await app.page.mouse.up();
  await app.ui.wait(1000);
}

/**
 * From now on each reply of the operation brings the stand-in's rows and the
 * extra rows of its turn (1 for the first reply), so a reloaded list can be
 * told from the one before it.
 */
export async function extraRowsOnReload(app: AppPage, path: string, extras: (turn: number) => Record<string, unknown>[]) {
  let turn = 0;
  await app.page.route(`**/${path}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: unknown[] };
    turn++;
    await route.fulfill({ response, json: { ...reply, data: [...(reply.data ?? []), ...extras(turn)] } });
  });
}
