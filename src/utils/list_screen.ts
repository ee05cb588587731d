import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ListPaging, shownRows } from './paging';

/** The paging of a list whose controller holds how many rows it shows. */
export function useListPaging(c: { jumlahTampil: number }): ListPaging {
  const [paging] = useState(() => new ListPaging(() => c.jumlahTampil, (n) => (c.jumlahTampil = n)));
  return paging;
}

/** Runs a screen's first load once per mount, also where the effects run twice. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

/**
 * The rows a paged list draws, `shownRows(rows, count)`. While `searching`, a step behind: a
 * keystroke draws its field first and the rows in a later render that a next keystroke may
 * overtake. Rows that come with a load are drawn at once.
 */
export function useShownRows<T>(rows: readonly T[], count: number, searching: boolean): T[] {
  const later = useDeferredValue(rows);
  const upTo = useDeferredValue(count);
  const [drawn, n] = searching ? [later, upTo] : [rows, count];
  return useMemo(() => shownRows(drawn, n), [drawn, n]);
}
