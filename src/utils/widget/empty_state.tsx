import { TextLabell } from './text_label';

const PICTURE = 'assets/empty.png';

let warmed: HTMLImageElement | undefined;
/**
 * Fetches and decodes the empty-list picture once, while the page is idle: the first list a search
 * empties then draws the picture in the frame that draws its text, not in a frame of its own after
 * the picture has arrived. A fetch that fails is tried again by the picture itself.
 */
export function warmEmptyPicture(): void {
  if (warmed || typeof requestIdleCallback !== 'function' || typeof Image !== 'function') return;
  const img = (warmed = new Image());
  requestIdleCallback(() => {
    img.src = PICTURE;
    void img.decode().catch(() => {});
  });
}

/** The picture and bold text of a list with nothing to show. */
export function EmptyState({ text, height, gap = 16 }: { text: string; height?: number | string; gap?: number }) {
  return (
    <div
      data-empty-state=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: height ?? '100%', gap }}
    >
      {/* its size given, so the page is not laid out again when the picture arrives */}
      <img src={PICTURE} alt="" width={200} height={200} onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')} />
      <TextLabell text={text} weight={700} size={14} align="center" />
    </div>
  );
}
