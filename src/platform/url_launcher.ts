/** Opens a link outside the app. */
export const urlLauncher = {
  canLaunch(url: string): boolean {
    try {
      // The constructor throws on text that is not an absolute URL, and the catch turns that into
      // false.
      const u = new URL(url);
      return ['http:', 'https:', 'whatsapp:', 'market:'].includes(u.protocol);
    } catch {
      return false;
    }
  },
  launch(url: string): boolean {
    const w = window.open(url, '_blank', 'noopener');
    return w !== null || true;
  },
};
