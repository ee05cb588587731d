import { numberFormat } from './helper';
import { FormatException, Utility } from './utility';

/**
 * The one place where screens show the server's figures. The formatters
 * refuse a text that is no number; here such a value shows as the server
 * sent it (trimmed), never as a zero it did not send.
 */
function asSent(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

function shown(value: unknown, form: () => string): string {
  try {
    return form();
  } catch (e) {
    if (e instanceof FormatException) return asSent(value);
    throw e;
  }
}

/** A whole number with the grouping point ("1.234"), or the value as it came. */
export const shownNumber = (value: unknown): string => shown(value, () => numberFormat(value));

/** An amount in the money form ("Rp 1.234,50" with kind "with_rp"), or the value as it came. */
export const shownRupiah = (value: unknown, kind: string = ''): string =>
  shown(value, () => Utility.rupiahFormat(value == null || typeof value === 'number' ? value : String(value), kind));
