import { corsFor } from '../http.mjs';

/**
 * A test-only fault after a write was stored: the connection closes before
 * the reply, or the reply is not JSON. Only a stand-in started with
 * `{ faults: true }` has the switch (`shared.faults`, a Map of path to
 * fault, each used once); `npm start` never sets it.
 */
export const FAULTS = ['stored_then_closed', 'stored_not_json'];

/** Answers `reply` as the operation would, unless a fault was set for `path`. */
export function afterStored({ shared, req }, path, reply) {
  const faults = shared?.faults;
  const fault = faults instanceof Map ? faults.get(path) : undefined;
  if (!fault) return reply;
  faults.delete(path);
  if (fault === 'stored_then_closed') {
    req.socket.destroy();
  } else if (fault === 'stored_not_json') {
    const body = '<html><body>Bad Gateway</body></html>';
    const head = { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(body), Connection: 'close', ...corsFor(req) };
    const lines = Object.entries(head).map(([k, v]) => `${k}: ${v}`);
    req.socket.end(`HTTP/1.1 200 OK\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
  }
  return reply;
}
