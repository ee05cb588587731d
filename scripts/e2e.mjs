import { execSync, spawnSync } from 'node:child_process';

// The browser tests run against a build pointed at the test ports.
const env = {
  ...process.env,
  VITE_API_BASE_URL: 'http://127.0.0.1:3101/',
  VITE_RESET_BASE_URL: 'http://127.0.0.2:3101/',
  VITE_GEOCODER_URL: 'http://127.0.0.1:3101/geocode/reverse',
  VITE_MAP_TILES_URL: 'http://127.0.0.1:3101/tiles/{z}/{x}/{y}.png',
  VITE_STORE_URL: 'http://127.0.0.1:3101/store/com.norvik.tarvelon',
};
execSync('npx vite build --outDir .tmp/e2e-dist', { stdio: 'inherit', env });
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
