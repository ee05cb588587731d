import { execSync, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

// The browser tests run against a build pointed at the test ports. Unless the runner gives
// them (E2E_API_PORT / E2E_APP_PORT), free ones are taken, so two runs can share one machine.
// The API port must be free on both loopback addresses: the reset service listens on .2.
function freePort(host, port = 0) {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, host, () => {
      const got = s.address().port;
      s.close(() => resolve(got));
    });
  });
}

async function freeApiPort() {
  for (let i = 0; i < 20; i++) {
    const port = await freePort('127.0.0.1');
    try {
      await freePort('127.0.0.2', port);
      return port;
    } catch {
      // taken on the second address: try another
    }
  }
  throw new Error('no free port for the stand-in on 127.0.0.1 and 127.0.0.2');
}

const apiPort = process.env.E2E_API_PORT || String(await freeApiPort());
const appPort = process.env.E2E_APP_PORT || String(await freePort('127.0.0.1'));
const dist = `.tmp/e2e-dist-${apiPort}`;
const env = {
  ...process.env,
  E2E_API_PORT: apiPort,
  E2E_APP_PORT: appPort,
  E2E_DIST: dist,
  VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
  VITE_RESET_BASE_URL: `http://127.0.0.2:${apiPort}/`,
  VITE_GEOCODER_URL: `http://127.0.0.1:${apiPort}/geocode/reverse`,
  VITE_MAP_TILES_URL: `http://127.0.0.1:${apiPort}/tiles/{z}/{x}/{y}.png`,
  VITE_VERSION_URL: `http://127.0.0.1:${apiPort}/version/com.norvik.tarvelon`,
  // opened by "Update Sekarang" only; a name that never resolves
  VITE_STORE_URL: 'https://store.invalid/apps/details?id=com.norvik.tarvelon',
};
// each run builds into its own folder, so a build beside another run is safe
execSync(`npx vite build --bypass-lock --outDir ${dist}`, { stdio: 'inherit', env });
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
// each run builds its own copy; it is only of use to that run
rmSync(dist, { recursive: true, force: true });
process.exit(r.status ?? 1);
