import { execSync } from 'node:child_process';
import { startStandIn } from '../server/index.mjs';
import { serveStatic } from './serve.mjs';
import { DEMO_USERS } from '../server/ops/core.mjs';

// Build the app against the local stand-in, then serve both.
const apiPort = process.env.API_PORT || '3001';
/**
 * Values already set by the caller win, and an empty one counts as unset because of ||. Without
 * RESET_PORT the reset address uses the API port on 127.0.0.2.
 */
const env = {
  ...process.env,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL || `http://127.0.0.1:${apiPort}/`,
  VITE_RESET_BASE_URL: process.env.VITE_RESET_BASE_URL || `http://127.0.0.2:${process.env.RESET_PORT || apiPort}/`,
  VITE_VERSION_URL: process.env.VITE_VERSION_URL || `http://127.0.0.1:${apiPort}/version/com.norvik.tarvelon`,
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL || `http://127.0.0.1:${apiPort}/geocode/reverse`,
  VITE_MAP_TILES_URL: process.env.VITE_MAP_TILES_URL || `http://127.0.0.1:${apiPort}/tiles/{z}/{x}/{y}.png`,
};
// This blocks until the build ends and throws if it fails, so no server starts after a failed
// build.
execSync('npx vite build', { stdio: 'inherit', env });
// the stand-in sends no real mail: its outbox is printed here, so a reset code can be read
const standIn = await startStandIn({
  onMail: (m) => console.log(`[outbox] to ${m.to}: kode verifikasi ${m.kode}`),
});
const port = Number(process.env.APP_PORT || 8080);
await serveStatic('dist', port);
console.log(`\nStand-in API server:    ${standIn.url}`);
if (standIn.reset) console.log(`Password-reset service: http://${process.env.RESET_HOST || '127.0.0.2'}:${standIn.resetPort}/`);
console.log(`APLIKASI D-OROZO:       http://127.0.0.1:${port}/  (open it in a phone-sized window)`);
console.log('Demo log-in:');
for (const u of DEMO_USERS) {
  const who = u.SALESM ? 'salesman ' + u.SALESM : 'admin, all branches';
  console.log(`  ${u.USER_EMAIL} / ${u.PASSWORD}  (${who}, ${u.OTORSO === '0' ? 'may not approve' : 'may approve'})`);
}
console.log('Reset codes mailed by "Lupa Password" are printed here as [outbox] lines. Stop with Ctrl+C.');
