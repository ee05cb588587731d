import { TextGroupRow } from './text_group_row';

/** The white panel at a list's foot with the totals of the rows shown, a title and its value a line. */
export function TotalsFooter({ testId, totals }: { testId: string; totals: [title: string, value: string][] }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 16px 16px', background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,.08)', borderRadius: '12px 12px 0 0' }}
    >
      {totals.map(([title, value]) => (
        <TextGroupRow key={title} title={title} value={value} />
      ))}
    </div>
  );
}
