import { execSync, spawnSync } from 'node:child_process';

// The browser tests run against a build pointed at the test ports.
// E2E_API_PORT / E2E_APP_PORT let several runs share one machine.
const apiPort = process.env.E2E_API_PORT || '3101';
const appPort = process.env.E2E_APP_PORT || '4173';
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
execSync(`npx vite build --outDir ${dist}`, { stdio: 'inherit', env });
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
