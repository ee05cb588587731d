/**
 * A write whose reply was lost (no reply in time, the connection lost, a
 * reply that is not JSON) may have been stored. Before the user is told
 * anything, what the server holds is read back, so the user hears the truth
 * and a retry never stores the same thing twice.
 */
import { outcomeUnknown } from './api_errors';

/** How a write ended, as far as the server's answer and a read-back tell. */
export type WriteOutcome<T> =
  /** The server answered that it took the write. */
  | { kind: 'done'; reply: T }
  /** No readable answer (or a refusal that was read back), and the server holds the write. */
  | { kind: 'held'; error: unknown }
  /** The server does not hold it: refused, or read back and not there. */
  | { kind: 'absent'; error: unknown }
  /** No readable answer and no read-back either: settle it before the next attempt. */
  | { kind: 'unknown'; error: unknown };

export interface CheckedWrite<T> {
  send: () => Promise<T>;
  /** Reads back whether the server holds what `send` asked for. */
  holds: () => Promise<boolean>;
  /**
   * Whether a refusal is read back too: a browser may resend a post whose
   * connection closed after it was stored, and the resend is refused.
   */
  readBackRefusal?: (e: unknown) => boolean;
}

/** Sends a write and, when its outcome is not known from the reply, reads it back. */
export async function writeChecked<T>(w: CheckedWrite<T>): Promise<WriteOutcome<T>> {
  try {
    return { kind: 'done', reply: await w.send() };
  } catch (e) {
    if (!outcomeUnknown(e) && !(w.readBackRefusal?.(e) ?? false)) return { kind: 'absent', error: e };
    try {
      return (await w.holds()) ? { kind: 'held', error: e } : { kind: 'absent', error: e };
    } catch {
      return { kind: 'unknown', error: e };
    }
  }
}

/**
 * The write of a form whose outcome could not be read back. The next attempt
 * reads it back first: when the server holds it, that attempt sends nothing.
 */
export class Unsettled<K> {
  private entry?: { key: K; holds: () => Promise<boolean> };

  remember(key: K, holds: () => Promise<boolean>): void {
    this.entry = { key, holds };
  }

  get pending(): K | undefined {
    return this.entry?.key;
  }

  forget(): void {
    this.entry = undefined;
  }

  /**
   * Reads the remembered write back: its key when the server holds it,
   * undefined when it does not or nothing is remembered (forgotten either
   * way). Throws, and keeps it, while it still cannot be read.
   */
  async settle(): Promise<K | undefined> {
    const e = this.entry;
    if (!e) return undefined;
    const held = await e.holds();
    this.entry = undefined;
    return held ? e.key : undefined;
  }
}
