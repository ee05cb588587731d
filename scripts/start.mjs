import { execSync } from 'node:child_process';
import { startStandIn } from '../server/index.mjs';
import { serveStatic } from './serve.mjs';
import { DEMO_USERS } from '../server/ops/core.mjs';

// Build the app against the local stand-in, then serve both.
const apiPort = process.env.API_PORT || '3001';
const env = {
  ...process.env,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL || `http://127.0.0.1:${apiPort}/`,
  VITE_RESET_BASE_URL: process.env.VITE_RESET_BASE_URL || `http://127.0.0.2:${process.env.RESET_PORT || apiPort}/`,
};
execSync('npx vite build', { stdio: 'inherit', env });
const standIn = await startStandIn();
const port = Number(process.env.APP_PORT || 8080);
await serveStatic('dist', port);
console.log(`\nStand-in API server: ${standIn.url}`);
console.log(`APLIKASI D-OROZO:    http://127.0.0.1:${port}/  (open it in a phone-sized window)`);
console.log('Demo log-in:');
for (const u of DEMO_USERS) console.log(`  ${u.USER_EMAIL} / ${u.PASSWORD}  (${u.SALESM ? 'salesman ' + u.SALESM : 'admin, all branches'})`);
