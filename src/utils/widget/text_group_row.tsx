import { Utility } from '../utility';
import { TextLabell } from './text_label';

/** A title on the left half, its value in brand red on the right. */
export function TextGroupRow({ title, value }: { title?: unknown; value?: unknown }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 50, minWidth: 0 }}>
        <TextLabell text={title} weight={700} size={14} />
      </div>
      <div style={{ flex: 50, minWidth: 0 }}>
        <TextLabell text={value} color={Utility.baseColor} weight={700} size={13} align="right" />
      </div>
    </div>
  );
}
