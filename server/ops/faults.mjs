/**
 * The test-only fault switch. Only a stand-in started with `{ faults: true }`
 * has it (`shared.faults`, a Map of operation path to fault, each used once);
 * `npm start` never sets it. The dispatch applies it to every path:
 * - 'stored_then_closed': the operation runs, then the connection closes
 *   before the reply;
 * - 'stored_not_json': the operation runs, then the reply is an HTML page;
 *   both are used by the first request the operation answers as done, so a
 *   refused write leaves the fault for the next one;
 * - 'http_500': HTTP 500 with `{ status: false, message: "Server Error" }`,
 *   the operation not run;
 * - 'not_json': an HTML page with 200, the operation not run;
 * - 'delay': no reply until the client gives up (or the stand-in closes),
 *   the operation not run.
 */
export const FAULTS = ['stored_then_closed', 'stored_not_json', 'http_500', 'not_json', 'delay'];

const BEFORE = new Set(['http_500', 'not_json', 'delay']);
const AFTER = new Set(['stored_then_closed', 'stored_not_json']);

function faultOf(shared, path, kinds) {
  const faults = shared?.faults;
  const fault = faults instanceof Map ? faults.get(path) : undefined;
  if (!kinds.has(fault)) return undefined;
  faults.delete(path);
  return fault;
}

function sendHtml(res, cors) {
  const body = '<html><body>Bad Gateway</body></html>';
  res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': Buffer.byteLength(body), Connection: 'close', ...cors });
  res.end(body);
}

/** Held replies end with the stand-in (see `endHeldReplies`). */
function hold(shared, res) {
  shared.heldReplies ??= new Set();
  const socket = res.socket;
  if (!socket) return;
  shared.heldReplies.add(socket);
  socket.once('close', () => shared.heldReplies.delete(socket));
}

export function endHeldReplies(shared) {
  for (const socket of shared?.heldReplies ?? []) socket.destroy();
}

/** Answers in the operation's stead when a fault for `path` says so; true when it did. */
export function faultBefore({ shared, res, path, cors }) {
  const fault = faultOf(shared, path, BEFORE);
  if (!fault) return false;
  if (fault === 'http_500') {
    const body = JSON.stringify({ status: false, message: 'Server Error' });
    res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), ...cors });
    res.end(body);
  } else if (fault === 'not_json') {
    sendHtml(res, cors);
  } else {
    hold(shared, res);
  }
  return true;
}

const done = (out) => !(Number(out?.httpStatus ?? 200) >= 400) && (out?.json ?? out)?.status !== false;

/** Loses the reply of a done operation when a fault for `path` says so; true when it did. */
export function faultAfter({ shared, res, path, cors }, out) {
  if (!done(out)) return false;
  const fault = faultOf(shared, path, AFTER);
  if (!fault) return false;
  if (fault === 'stored_then_closed') res.socket?.destroy();
  else sendHtml(res, cors);
  return true;
}
