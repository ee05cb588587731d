/**
 * `show` with its answers kept per text: list rows draw the same few dates over and over, and a
 * date's formatting is dearer than a look-up. Forgets all at `limit` texts so it never grows unbounded.
 */
export function keptPerText(show: (text: string) => string, limit = 2000): (text: string) => string {
  const kept = new Map<string, string>();
  return (text) => {
    let shown = kept.get(text);
    if (shown === undefined) {
      if (kept.size >= limit) kept.clear();
      shown = show(text);
      kept.set(text, shown);
    }
    return shown;
  };
}
