import { useMemo, type ReactNode } from 'react';
import type { ListPaging } from '../paging';
import { jumlahDataText, shownRows } from '../paging';
import { EmptyState } from './empty_state';
import { useScreenfulFirst } from '../list_screen';
import { PagedList, RowsByPlace } from './paged_list';
import { TextLabell } from './text_label';
import { TotalsFooter } from './totals_footer';

/**
 * What a counted list shows at one moment: every row that passes, how many of them are drawn, and
 * the totals of every row that passes. Made anew only when one of them changes (`useMemo`).
 */
export interface CountedView<T> {
  rows: readonly T[];
  count: number;
  totals: [title: string, value: string][];
}

const EMPTY = <EmptyState text="Data tidak ditemukan" />;
const PADDED = { padding: '0 16px' } as const;

/**
 * A list loaded whole and narrowed on the phone: the count line ("10 dari 25 Data"), the paged rows
 * keyed by place, and the totals of every row that passes at its foot. A failed load with nothing
 * loaded before tells neither count nor totals ("nothing owed" would be false), nor does a list
 * whose first rows are shown while the rest of the reply is read (`partial`). A list that gets rows
 * draws a screenful of them first.
 * A keystroke draws its field and the view it brings in one frame; give `draw`, `reload` and
 * `loading` made once, so a render that brings no new view draws nothing.
 */
export function CountedList<T>({
  paging,
  view: v,
  draw,
  reload,
  failure,
  failedEmpty,
  partial = false,
  loading,
  testId,
  totalsTestId,
}: {
  paging: ListPaging;
  view: CountedView<T>;
  draw: (row: T) => ReactNode;
  reload: () => unknown;
  failure: string;
  failedEmpty: boolean;
  partial?: boolean;
  /** Drawn in place of the rows while the first load runs. */
  loading?: ReactNode;
  testId: string;
  totalsTestId: string;
}) {
  const shown = useScreenfulFirst(useMemo(() => shownRows(v.rows, v.count), [v]));
  const untold = failedEmpty || partial;
  return useMemo(() => {
    const total = v.rows.length;
    const drawn = Math.min(v.count, total);
    return (
      <>
        {failedEmpty ? null : (
          // while the rest is read the line keeps its place, so the rows do not move when it is told
          <TextLabell testId="jumlah-data" text={partial ? '\u00a0' : jumlahDataText(drawn, total)} size={12} weight={500} style={{ padding: '4px 16px' }} />
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {loading ?? (
            <PagedList paging={paging} rowCount={shown.length} reload={reload} finished={drawn >= total} empty={EMPTY} failure={failure} testId={testId} style={PADDED} topOn={v.rows}>
              <RowsByPlace rows={shown} draw={draw} />
            </PagedList>
          )}
        </div>
        {untold ? null : <TotalsFooter testId={totalsTestId} totals={v.totals} />}
      </>
    );
  }, [v, shown, paging, draw, reload, failure, failedEmpty, partial, untold, loading, testId, totalsTestId]);
}
