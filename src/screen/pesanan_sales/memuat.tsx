/*
 * Fills its parent's height but takes at least 160 pixels, so spinner and caption stay centred
 * together even where the parent has no set height.
 */
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';

/** A centred spinner above a short text. */
export function Memuat({ text }: { text: string }) {
  return (
    <div style={{ height: '100%', minHeight: 160, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <span className="spinner" style={{ color: Utility.primaryDefault }} />
      <TextLabell text={text} weight={700} size={14} />
    </div>
  );
}
