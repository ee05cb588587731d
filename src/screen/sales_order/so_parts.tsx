import { TextLabell } from '../../utils/widget/text_label';

/** The picture and text of a list with nothing to show. */
export function EmptyState({ text, height }: { text: string; height?: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: height ?? '100%', gap: 8 }}>
      <img src="assets/empty.png" alt="" height={200} onError={(e) => ((e.target as HTMLImageElement).style.display = 'none')} />
      <TextLabell text={text} weight={700} size={14} align="center" />
    </div>
  );
}
