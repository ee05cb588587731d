/*
 * Draws a caption over its value; flex shares of 90 to 40 hold the value to about 69% of the
 * width, so long text wraps early.
 */
import { TextLabell } from './text_label';

/** A small label above its value. */
export function TextGroupColumn({ label, value }: { label?: unknown; value?: unknown }) {
  return (
    <div>
      <TextLabell text={label} weight={400} size={12} />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 90, minWidth: 0 }}>
          <TextLabell text={value} weight={600} size={14} />
        </div>
        <div style={{ flex: 40 }} />
      </div>
    </div>
  );
}
