import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadView } from '../load_state';
import { Utility } from '../utility';
import { Loading } from './loading';
import { TextLabell } from './text_label';

/** A failed load in place of its rows: what went wrong, and "Coba lagi" where the screen can load again. */
export function LoadFailed({ text, onRetry, height }: { text: string; onRetry?: () => void; height?: number | string }) {
  return (
    <div
      data-load-failed=""
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, height: height ?? '100%', boxSizing: 'border-box' }}
    >
      <TextLabell text={text} weight={600} size={14} align="center" color={Utility.color_state_danger} />
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className="w-btn"
      onClick={onRetry}
      style={{ minHeight: 44, padding: '8px 20px', borderRadius: 8, border: `1px solid ${Utility.primaryDefault}`, background: Utility.baseColor2, color: Utility.primaryDefault, fontWeight: 600, fontSize: 14 }}
    >
      Coba lagi
    </button>
  );
}

/** Above rows an earlier load brought: the newest load failed, so they may not be current. */
export function NotFresh({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div
      data-load-failed=""
      role="alert"
      style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0', padding: '6px 10px', borderRadius: 6, background: Utility.redLight, flex: 'none' }}
    >
      <TextLabell text={`${text} Data yang tampil belum diperbarui.`} size={12} weight={500} color={Utility.color_state_danger} style={{ flex: 1 }} />
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </div>
  );
}

/**
 * What a screen shows for a load: the waiting mark while it runs, the failure
 * when it failed with no rows to show, the empty state when the server said
 * there is none, else the rows (under a notice when a reload failed).
 */
export const LoadBody = observer(function LoadBody({
  load,
  rowCount,
  empty,
  onRetry,
  loadingText = 'Memuat data...',
  loadingTestId,
  children,
}: {
  load: LoadView;
  rowCount: number;
  empty: ReactNode;
  onRetry?: () => void;
  loadingText?: string;
  loadingTestId?: string;
  children: ReactNode;
}) {
  if (load.loading) return <Loading fill text={loadingText} testId={loadingTestId} />;
  if (load.failure !== '' && rowCount === 0) return <LoadFailed text={load.failure} onRetry={onRetry} />;
  if (rowCount === 0) return <>{empty}</>;
  return (
    <>
      {load.failure !== '' ? <NotFresh text={load.failure} onRetry={onRetry} /> : null}
      {children}
    </>
  );
});
