import { format } from 'date-fns';

/** A chosen month `N` as fields: `tahun${N}` ("2024"), `bulan${N}` ("07") and `namaBulan${N}` ("July"). */
export type BulanFields<N extends string> = Record<`tahun${N}` | `bulan${N}` | `namaBulan${N}`, string>;

/** The fields of the chosen month `N` for the month of `d` (this month by default). */
export function bulanFields<N extends string>(n: N, d: Date = new Date()): BulanFields<N> {
  return { [`tahun${n}`]: format(d, 'yyyy'), [`bulan${n}`]: format(d, 'MM'), [`namaBulan${n}`]: format(d, 'MMMM') } as BulanFields<N>;
}
