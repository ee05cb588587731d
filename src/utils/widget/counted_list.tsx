import type { ReactNode } from 'react';
import type { ListPaging } from '../paging';
import { jumlahDataText } from '../paging';
import { EmptyState } from './empty_state';
import { PagedList, RowsByPlace } from './paged_list';
import { TextLabell } from './text_label';
import { TotalsFooter } from './totals_footer';

/**
 * A list loaded whole and narrowed on the phone: the count line ("10 dari 25 Data"), the paged rows
 * keyed by place, and the totals of every row that passes at its foot. A failed load with nothing
 * loaded before tells neither count nor totals ("nothing owed" would be false).
 */
export function CountedList<T>({
  paging,
  shown,
  drawn,
  total,
  draw,
  reload,
  failure,
  failedEmpty,
  loading,
  testId,
  totalsTestId,
  totals,
}: {
  paging: ListPaging;
  /** The rows drawn now. */
  shown: readonly T[];
  /** How many rows the count says are shown, of how many pass. */
  drawn: number;
  total: number;
  draw: (row: T) => ReactNode;
  reload: () => unknown;
  failure: string;
  failedEmpty: boolean;
  /** Drawn in place of the rows while the first load runs. */
  loading?: ReactNode;
  testId: string;
  totalsTestId: string;
  totals: [title: string, value: string][];
}) {
  return (
    <>
      {failedEmpty ? null : <TextLabell testId="jumlah-data" text={jumlahDataText(drawn, total)} size={12} weight={500} style={{ padding: '4px 16px' }} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ?? (
          <PagedList
            paging={paging}
            rowCount={shown.length}
            reload={reload}
            finished={drawn >= total}
            empty={<EmptyState text="Data tidak ditemukan" />}
            failure={failure}
            testId={testId}
            style={{ padding: '0 16px' }}
          >
            <RowsByPlace rows={shown} draw={draw} />
          </PagedList>
        )}
      </div>
      {failedEmpty ? null : <TotalsFooter testId={totalsTestId} totals={totals} />}
    </>
  );
}
