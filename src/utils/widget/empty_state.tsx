import { TextLabell } from './text_label';

/** The picture and bold text of a list with nothing to show. */
export function EmptyState({ text, height, gap = 16 }: { text: string; height?: number | string; gap?: number }) {
  return (
    <div
      data-empty-state=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: height ?? '100%', gap }}
    >
      <img src="assets/empty.png" alt="" height={200} onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')} />
      <TextLabell text={text} weight={700} size={14} align="center" />
    </div>
  );
}
