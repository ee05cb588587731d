/**
 * The reads and writes of the request road, over the one transport. A read
 * answers its rows or fails with a typed error (api_errors.ts), so no caller
 * can take a failed load for "no rows"; a write answers its reply only when
 * the server took it.
 */
import { exchange, expectAccepted, expectOk, messageOf, readJson, type Reply, type SendOptions, send } from './api';
import { BadReplyError, NoRowsError, RefusedError, SessionExpiredError, failureText } from './api_errors';
import type { Row } from './row';

/** The rows of a read reply and the server's message beside them. */
export interface Found {
  rows: Row[];
  message: string;
}

/**
 * Judges a read, so a failure is never "none": HTTP 401 is an ended session
 * (SessionExpiredError), a body that is not a JSON object a BadReplyError,
 * another HTTP status than 200 an HttpStatusError, a refusal without rows a
 * RefusedError and any other reply without a `data` list a BadReplyError.
 */
export async function foundIn(res: Response, onFirstRows?: (rows: Row[]) => void): Promise<Found> {
  if (res.status === 401) throw new SessionExpiredError(await readJson(res).then(messageOf, () => ''));
  // the first rows go ahead only of a reply that is taken
  const first = res.status === 200 ? (onFirstRows as ((rows: unknown[]) => void) | undefined) : undefined;
  const reply = expectOk({ status: res.status, body: await readJson(res, first) });
  const data = reply.body.data;
  if (!Array.isArray(data)) throw reply.body.status === false ? new RefusedError(messageOf(reply.body)) : new BadReplyError();
  return { rows: data as Row[], message: messageOf(reply.body) };
}

/** How a read is sent, and who sees a big reply's first rows while the rest are read. */
export interface ReadOptions extends SendOptions {
  onFirstRows?: (rows: Row[]) => void;
}

/** A read with the server's message: POSTs the body and judges the reply. */
export async function queryFound(path: string, body: unknown, opts: ReadOptions = {}): Promise<Found> {
  return foundIn(await exchange(path, body, opts), opts.onFirstRows);
}

/** The rows of a read; an empty list is the server's answer "none". */
export async function queryRows(path: string, body: unknown, opts: ReadOptions = {}): Promise<Row[]> {
  return (await queryFound(path, body, opts)).rows;
}

/** The rows of a read that must find some: none is a NoRowsError carrying the server's message. */
export async function queryRowsFound(path: string, body: unknown, opts: SendOptions = {}): Promise<Row[]> {
  const { rows, message } = await queryFound(path, body, opts);
  if (rows.length === 0) throw new NoRowsError(message);
  return rows;
}

/** The rows of a read, or null when it found none (for callers that tell "none" apart). */
export async function queryRowsOrNone(path: string, body: unknown, opts: SendOptions = {}): Promise<Row[] | null> {
  const rows = await queryRows(path, body, opts);
  return rows.length > 0 ? rows : null;
}

/** The rows of a reply read by hand (a `data` list; a refusal without one a RefusedError, BadReplyError otherwise). */
export function rowsOf(reply: Reply): Row[] {
  const data = reply.body.data;
  if (!Array.isArray(data)) throw reply.body.status === false ? new RefusedError(messageOf(reply.body)) : new BadReplyError();
  return data as Row[];
}

/** The rows of a reply with HTTP 200, or null for another status (a caller that shows nothing then). */
export function rowsIfOk(reply: Reply): Row[] | null {
  return reply.status === 200 ? rowsOf(reply) : null;
}

/** A write the server must take: HTTP 200 and `status` true, else HttpStatusError or RefusedError with its message. */
export async function sendAccepted(path: string, body: unknown, opts: SendOptions = {}): Promise<Reply> {
  return expectAccepted(expectOk(await send(path, body, opts)));
}

/** A load's outcome as a screen draws it: the rows, or the text of why loading failed. */
export type Loaded<T> = { rows: T } | { failed: string };

/** Runs a load and answers its rows or its failure's text (`failureText`), never throwing. */
export async function rowsOrFailure<T>(load: Promise<T> | (() => Promise<T>)): Promise<Loaded<T>> {
  try {
    return { rows: await (typeof load === 'function' ? load() : load) };
  } catch (e) {
    return { failed: failureText(e) };
  }
}

/** Whether a load failed (and why), for code that holds a `Loaded`. */
export const loadFailed = <T>(l: Loaded<T>): l is { failed: string } => 'failed' in l;
