import { useEffect, useRef, useState } from 'react';
import { ListPaging } from './paging';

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
