import { nextTask } from '../platform/frame';

/**
 * Sizes of the reading in parts: a reply under `from` characters is parsed
 * at once; a bigger one's `data` rows are parsed `first` characters first,
 * then `part` characters per task.
 */
export interface PartSizes {
  from: number;
  first: number;
  part: number;
}

const SIZES: PartSizes = { from: 256 * 1024, first: 48 * 1024, part: 384 * 1024 };

const DATA = '"data":[';

/**
 * Whether the text before `"data":[` leaves it a key of the top-level
 * object: outside any string, one level deep, after "{" or ",".
 */
function topLevelKeyAt(text: string, at: number): boolean {
  let depth = 0;
  let inString = false;
  let last = '';
  for (let i = 0; i < at; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
    if (ch !== ' ' && ch !== '\n' && ch !== '\r' && ch !== '\t') last = ch;
  }
  return !inString && depth === 1 && (last === '{' || last === ',');
}

/**
 * The reply of a read as JSON.parse gives it. A big reply's rows are parsed a
 * part per task, so no single task freezes the page for the whole reply, and
 * `onFirstRows` gets the first part's rows before the rest are read. A text
 * whose parts do not read cleanly is parsed whole, so the answer (or the
 * SyntaxError) is always JSON.parse's own.
 */
export async function parseReply(text: string, onFirstRows?: (rows: unknown[]) => void, sizes: PartSizes = SIZES): Promise<unknown> {
  if (text.length < sizes.from) return JSON.parse(text);
  const at = text.indexOf(DATA);
  // the envelope before the rows is short; a long one is not worth scanning
  if (at < 0 || at > 4096 || !topLevelKeyAt(text, at)) return JSON.parse(text);
  const start = at + DATA.length;
  const end = text.lastIndexOf(']');
  if (end < start) return JSON.parse(text);
  let envelope: unknown;
  try {
    envelope = JSON.parse(text.slice(0, start - 1) + '[]' + text.slice(end + 1));
  } catch {
    return JSON.parse(text);
  }
  const data = (envelope as { data?: unknown } | null)?.data;
  // the cut must be exactly the top-level rows: the envelope holds them as []
  if (typeof envelope !== 'object' || envelope === null || !Array.isArray(data) || data.length > 0) return JSON.parse(text);

  const rows: unknown[] = [];
  let from = start;
  let size = sizes.first;
  while (from < end) {
    // a part ends after a row: at "},{" past its size, or at the end of the rows
    const cut = from + size < end ? text.indexOf('},{', from + size) : -1;
    const to = cut < 0 || cut >= end ? end : cut + 1;
    try {
      const part = JSON.parse('[' + text.slice(from, to) + ']') as unknown[];
      for (const row of part) rows.push(row);
    } catch {
      // a cut inside a string or a nested value: the whole text decides
      return JSON.parse(text);
    }
    if (from === start && to < end) onFirstRows?.(rows.slice());
    from = to + 1;
    size = sizes.part;
    if (from < end) await nextTask();
  }
  (envelope as { data: unknown[] }).data = rows;
  return envelope;
}
