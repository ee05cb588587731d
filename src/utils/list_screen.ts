import { useEffect, useMemo, useRef, useState } from 'react';
import { ListPaging, shownRows } from './paging';
import { afterPaint } from '../platform/frame';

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
 * The rows a paged list draws, `shownRows(rows, count)`, in the render that changed them: a
 * keystroke draws its field and its rows in one render (a deferred copy would render them twice).
 */
export function usePagedRows<T>(rows: readonly T[], count: number): T[] {
  const shown = useMemo(() => shownRows(rows, count), [rows, count]);
  return useScreenfulFirst(shown);
}

/** Rows of a list's first frame with rows: about what a phone's screen holds. */
export const FIRST_FRAME_ROWS = 5;

/**
 * The rows as given, but when a list gets rows after having none, its first
 * frame draws only a screenful and the rest right after it is painted.
 */
export function useScreenfulFirst<T>(shown: T[]): T[] {
  const [fresh, setFresh] = useState(true);
  const has = shown.length > 0;
  useEffect(() => {
    if (fresh !== has) return;
    // rows gone (a reload): the next rows come a screenful first again
    if (!has) setFresh(true);
    // an effect may run before the frame is painted: the rest waits for the paint
    else return afterPaint(() => setFresh(false));
  }, [fresh, has]);
  const few = useMemo(() => shown.slice(0, FIRST_FRAME_ROWS), [shown]);
  return fresh && shown.length > FIRST_FRAME_ROWS ? few : shown;
}
