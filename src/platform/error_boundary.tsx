import { Component, type ErrorInfo, type ReactNode } from 'react';

const BRAND = '#9F0B24';

/** What is written to the console: the error's own name, message and place, never the screen's values. */
function logError(where: string, error: unknown, info: ErrorInfo) {
  const e = error instanceof Error ? error : new Error(String(error));
  console.error(`${where}: ${e.name}: ${e.message}`, e.stack ?? '', info.componentStack ?? '');
}

interface Props {
  /** Names the place in the console line. */
  where: string;
  /** "Muat ulang": draws the part again (the page reloads when not given). */
  onReload?: () => void;
  /** "Kembali": leaves the part; not offered when not given. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Muat ulang" so the part is built afresh. */
  round: number;
}

/**
 * Keeps the app drawn when a part of it throws while drawing: the part is
 * replaced by a message with a way on, the session and the other screens stay.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(this.props.where, error, info);
  }

  private reload = () => {
    if (!this.props.onReload) return window.location.reload();
    this.props.onReload();
    this.setState((s) => ({ failed: false, round: s.round + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return <RoundKey key={this.state.round}>{this.props.children}</RoundKey>;
    return (
      <div role="alert" data-testid="error-boundary" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32, background: '#fff', textAlign: 'center', minHeight: '100%' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#3d3d3d' }}>Terjadi kesalahan</div>
        <div style={{ fontSize: 13, color: '#6b6b6b' }}>Halaman ini tidak dapat ditampilkan. Data login kamu tetap tersimpan.</div>
        <div style={{ display: 'flex', gap: 12, width: '100%', maxWidth: 320 }}>
          {this.props.onBack ? (
            <button type="button" className="w-btn w-btn-outline" onClick={this.props.onBack} style={{ flex: 1, minHeight: 44, borderRadius: 8, background: '#fff', border: `1px solid ${BRAND}`, color: BRAND, fontWeight: 600 }}>
              Kembali
            </button>
          ) : null}
          <button type="button" className="w-btn" onClick={this.reload} style={{ flex: 1, minHeight: 44, borderRadius: 8, background: BRAND, color: '#fff', fontWeight: 600 }}>
            Muat ulang
          </button>
        </div>
      </div>
    );
  }
}

function RoundKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
