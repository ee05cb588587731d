import { useEffect, useState } from 'react';
import { PelangganController } from '../../controller/pelanggan/pelanggan_controller';
import { put } from '../../platform/registry';

/** A report screen's controller, put once, with its start run as the screen opens and again when `key` (its document) changes. */
export function useReport<C>(Type: new () => C, start: (c: C) => void, key = ''): C {
  const [c] = useState(() => put(Type));
  useEffect(() => start(c), [c, key]);
  return c;
}

/** A report list screen: its controller started as `useReport` does, and the customers its customer chip picks from. */
export function useReportList<C>(Type: new () => C, start: (c: C) => void, key = ''): [C, PelangganController] {
  const c = useReport(Type, start, key);
  const [pel] = useState(() => put(PelangganController));
  return [c, pel];
}
