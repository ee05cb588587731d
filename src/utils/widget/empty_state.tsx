import { TextLabell } from './text_label';

/** The picture and bold text of a list with nothing to show. */
export function EmptyState({ text, height, gap = 16 }: { text: string; height?: number | string; gap?: number }) {
  return (
    <div
      data-empty-state=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: height ?? '100%', gap }}
    >
      {/* its size given, so the page is not laid out again when the picture arrives */}
      <img src="assets/empty.png" alt="" width={200} height={200} onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')} />
      <TextLabell text={text} weight={700} size={14} align="center" />
    </div>
  );
}
