/*
 * Checks the security headers the app is served with, and that its own screens work within them.
 * The first test reads the headers and the HTML with a plain fetch. The others use the app in a
 * browser and look for policy violations among the console lines the harness collected.
 */
import { describe, expect, it } from 'vitest';
import { API, APP, openApp, openSignedIn, toLogin, USERS, withStack, type AppPage } from './harness';

const stack = withStack();

/**
 * Matches on the start of the line, so a violation worded differently would go uncounted.
 */
const violations = (app: AppPage) => app.consoleLines.filter((l) => l.startsWith('CSP violation'));

describe('the served page', () => {
  it('is Indonesian and carries its security policy as a header, with nosniff', async () => {
    const res = await fetch(APP);
    const html = await res.text();
    expect(html).toMatch(/<html lang="id">/);
    const policy = res.headers.get('content-security-policy')!;
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Turns the header into a map from directive to sources: "object-src 'none'" becomes the key
    // object-src with the list ["'none'"]. The single quotes are part of each value.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'none'"]);
    // arrayContaining allows further sources, while the toEqual checks above demand the exact
    // list. The slash at the end of API is cut to match the policy's spelling.
    expect(directives['connect-src']).toEqual(expect.arrayContaining(["'self'", API.replace(/\/$/, ''), `http://127.0.0.2:${new URL(API).port}`]));
    expect(directives['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    // no page may frame the app: said by the header only, as a policy in the page cannot say it
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    // the page holds the same policy
    expect(html).toContain(`content="${policy.replace(/; frame-ancestors 'none'$/, '')}"`);
  });

  it('the dashboard, its charts and the order list break no rule; a request elsewhere is refused', async () => {
    const app = await openSignedIn(stack);
    await app.page.getByTestId('dashboard-scroll').waitFor();
    await app.ui.see('Target VS Penjualan');
    await app.ui.tap('Order Penjualan');
    await app.page.getByTestId('sales-order-list').waitFor();
    // Read only once the order list is up, so it covers the dashboard before it as well.
    expect(violations(app)).toEqual([]);

    // Both outcomes become a string, so a refused fetch doesn't make evaluate itself throw.
    const elsewhere = await app.page.evaluate(() => fetch('http://127.0.0.3:9/x').then(() => 'sent', () => 'refused'));
    expect(elsewhere).toBe('refused');
    // "refused" alone could also mean that nothing listens at that address; the violation line
    // shows that the policy stopped the request.
    await expect.poll(() => violations(app).some((l) => l.includes('connect-src http://127.0.0.3:9'))).toBe(true);
    await app.context.close();
  });

  it('the one-time-code entry breaks no rule', async () => {
    const app = await openApp(stack);
    await toLogin(app);
    await app.ui.tap('Lupa password ?');
    await app.page.getByTestId('email-field').fill(USERS.sales.email);
    await app.ui.tap('Kirim Kode');
    await app.ui.showing('Konfirmasi Kode OTP?');
    // Types key by key, so the field handles each digit as it would from a user.
    await app.page.locator('input[autocomplete="one-time-code"]').pressSequentially('1234');
    expect(violations(app)).toEqual([]);
    // its style sheet was let in
    expect(await app.page.evaluate(() => (document.getElementById('input-otp-style') as HTMLStyleElement | null)?.sheet?.cssRules.length ?? 0)).toBeGreaterThan(0);
    await app.context.close();
  });
});
