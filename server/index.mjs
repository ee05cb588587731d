import { createApiServer } from './app.mjs';
import { config } from './config.mjs';
import { openDatabase } from './db.mjs';
import { startResetServer } from './reset.mjs';
import { DAY_MS } from './session.mjs';
import { endHeldReplies } from './ops/faults.mjs';

/** Starts the stand-in API server and the password-reset stand-in. */
export async function startStandIn(over = {}) {
  const c = { ...config, ...over };
  const db = openDatabase(c.dbFile);
  // onMail: who reads the stand-in's outbox (npm start prints each mail)
  const shared = { resetCodes: new Map(), onMail: c.onMail, tokenLifetimeMs: c.tokenDays * DAY_MS };
  // test-only faults of any operation (see ops/faults.mjs); never set by npm start
  if (over.faults === true) shared.faults = new Map();
  const api = createApiServer({ db, basicUser: c.basicUser, basicPassword: c.basicPassword, corsOrigins: c.corsOrigins, shared });
  await new Promise((resolve, reject) => {
    api.once('error', reject);
    api.listen(c.port, c.host, resolve);
  });
  const reset = await startResetServer({ db, host: c.resetHost, port: c.resetPort, shared, corsOrigins: c.corsOrigins, basicUser: c.basicUser, basicPassword: c.basicPassword });
  const port = api.address().port;
  return {
    db,
    shared,
    api,
    reset,
    port,
    resetPort: reset?.address().port,
    url: `http://${c.host}:${port}/`,
    close: () => (endHeldReplies(shared), Promise.all([new Promise((r) => api.close(r)), reset ? new Promise((r) => reset.close(r)) : null])),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await startStandIn();
  console.log(`Stand-in API server on ${s.url}`);
  if (s.reset) console.log(`Password-reset stand-in on http://${config.resetHost}:${s.resetPort}/`);
}
