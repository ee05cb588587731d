import type { AppPage } from './harness';

/** Chooses a row of a wheel (month picker) by its text, as a tap on it. */
export async function pickWheel(app: AppPage, wheel: string, text: string) {
  const option = app.page.getByRole('listbox', { name: wheel }).getByRole('option', { name: text, exact: true });
  await option.click();
  await option.and(app.page.locator('[aria-selected="true"]')).waitFor();
}
