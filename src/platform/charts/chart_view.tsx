import { useEffect, useRef, useState } from 'react';
import type { ColumnSpec, DoughnutSpec, DrawnChart } from './charts';
import type { PanWindow } from './pan_window';

type Kit = typeof import('./charts');
let kit: Promise<Kit> | undefined;

/** The charts kit, in a chunk of its own; fetched early while the start-up screens idle. */
export function loadCharts(): Promise<Kit> {
  kit ??= import('./charts').catch((e: unknown) => {
    // a failed fetch is tried again by the next chart
    kit = undefined;
    throw e;
  });
  return kit;
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });

/**
 * Draws with the kit once it has loaded (with `whenIdle`, in the next idle
 * moment, after the work a screen's first drawing needs) and again whenever
 * `key` changes; marks the host `data-drawn` after each drawing.
 */
function useChart(key: string, draw: (k: Kit, canvas: HTMLCanvasElement, drawn: () => void) => DrawnChart, whenIdle = false) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(draw);
  latest.current = draw;
  useEffect(() => {
    let chart: DrawnChart | undefined;
    let gone = false;
    delete host.current?.dataset.drawn;
    void loadCharts().then(async (k) => {
      if (whenIdle) await idle();
      if (gone || !canvas.current) return;
      chart = latest.current(k, canvas.current, () => {
        if (host.current) host.current.dataset.drawn = '';
      });
    });
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [key]);
  return { host, canvas };
}

/** Shows where the panning window stands among all the categories. */
function PanCue({ win }: { win: PanWindow }) {
  return (
    <div data-testid="pan-cue" aria-hidden style={{ position: 'relative', height: 4, margin: '6px auto 0', width: '40%', borderRadius: 2, background: '#E4E7EC' }}>
      <span
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${(win.start / win.total) * 100}%`,
          width: `${(win.size / win.total) * 100}%`,
          borderRadius: 2,
          background: '#98A2B3',
          transition: 'left 150ms ease',
        }}
      />
    </div>
  );
}

const specKey = (spec: object) => JSON.stringify(spec, (_k, v) => (typeof v === 'function' ? undefined : v));

/** A column chart showing `spec.window` categories at a time; a sideways drag pans. */
export function ColumnChart({ spec, height, testId }: { spec: ColumnSpec; height: number; testId?: string }) {
  const [win, setWin] = useState<PanWindow | null>(null);
  const { host, canvas } = useChart(specKey(spec), (k, c, drawn) => k.drawColumns(c, spec, setWin, drawn));
  return (
    <div ref={host} data-testid={testId}>
      <div style={{ position: 'relative', height }}>
        <canvas ref={canvas} />
      </div>
      {win && win.total > win.size ? <PanCue win={win} /> : null}
    </div>
  );
}

/** A doughnut chart; `belowFold` ones draw when the page is idle. */
export function DoughnutChart({ spec, height, testId, belowFold = false }: { spec: DoughnutSpec; height: number; testId?: string; belowFold?: boolean }) {
  const { host, canvas } = useChart(specKey(spec), (k, c, drawn) => k.drawDoughnut(c, spec, drawn), belowFold);
  return (
    <div ref={host} data-testid={testId} style={{ position: 'relative', height }}>
      <canvas ref={canvas} />
    </div>
  );
}
