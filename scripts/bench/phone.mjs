import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { installProbe } from './probe.mjs';

/** A mobile page-speed audit's conditions. */
export const CONDITIONS = {
  latencyMs: 150,
  downKbit: 1.6 * 1024,
  upKbit: 750,
  cpuSlowdown: 4,
  viewport: { width: 360, height: 780 },
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/**
 * Debian's Chromium, headless. V8's memory reducer is off: it runs full collections on a timer some
 * 8 s after any full collection (the heap reading forces one), half a second apart, and one of a
 * list's keystrokes was charged with two of them, not made by it. The collections the app's own
 * garbage calls for still run and are counted.
 */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--no-memory-reducer'],
  });
}

/**
 * A fresh phone (empty cache) under the audit's network and CPU conditions,
 * with the probe installed; `stored` are localStorage entries put in place
 * before the app starts. `network: false` keeps the CPU slowdown only.
 */
export async function openPhone(browser, { stored, network = true, probe = installProbe } = {}) {
  const context = await browser.newContext({
    viewport: CONDITIONS.viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  if (stored) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
  }
  await probe(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    // only where the network is slowed: a second network watch copies every reply in the page, a multi-MB one in a task of its own
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: CONDITIONS.latencyMs,
      downloadThroughput: (CONDITIONS.downKbit * 1024) / 8,
      uploadThroughput: (CONDITIONS.upKbit * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  return { context, page, cdp };
}
