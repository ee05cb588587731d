/*
 * Turns plain column and doughnut specs into Chart.js charts on a canvas the caller owns. Loading
 * the module registers the chart parts and sets the shared defaults, so both are in place before a
 * draw function can run. Each draw function returns a handle, and the caller must destroy it
 * before drawing on the same canvas again. For columns, a drag on the canvas moves the range of
 * the x axis, and the new window is passed back through the caller's callback.
 */
import { ArcElement, BarController, BarElement, CategoryScale, Chart, DoughnutController, LinearScale, Tooltip, type ChartConfiguration } from 'chart.js';
import { panWindow, type PanWindow } from './pan_window';

// only the parts the dashboard draws: columns, a doughnut and their tooltips
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, DoughnutController, ArcElement);

export interface ColumnSeries {
  name: string;
  values: number[];
  color: string;
  border: string;
}

export interface ColumnSpec {
  labels: string[];
  series: ColumnSeries[];
  /** How many categories show at once; the rest are reached by panning. */
  window: number;
  tooltip: boolean;
  /**
   * The redraw key in chart_view leaves functions out, so a new formatter alone does not redraw
   * the chart.
   */
  axisLabel: (v: number) => string;
  tooltipValue: (v: number) => string;
}

export interface Slice {
  name: string;
  value: number;
  color: string;
  /** The value as its tooltip shows it. */
  text: string;
}

export interface DoughnutSpec {
  slices: Slice[];
  tooltip: boolean;
}

export interface DrawnChart {
  destroy(): void;
}

const EMPTY_RING = '#D3D3D3';
/** The app's typeface, bundled with it. */
const FONT = 'Poppins, sans-serif';

const AXIS = '#6E7079';
Chart.defaults.font.family = FONT;
Chart.defaults.color = AXIS;
// a light tooltip, as the rest of the app's floating cards
Object.assign(Chart.defaults.plugins.tooltip, {
  backgroundColor: '#FFFFFF',
  titleColor: '#101828',
  bodyColor: '#475467',
  borderColor: '#E4E7EC',
  borderWidth: 1,
});

/** Redraws once the chart's font has loaded, so axes never stay in a fallback face. */
function whenFontReady(chart: Chart) {
  // The font can arrive after the chart was destroyed; Chart.js then has set `chart.canvas` to
  // null, and the callback skips the update.
  const face = '12px Poppins';
  if (document.fonts.check(face)) return;
  void document.fonts.load(face).then(() => {
    if (chart.canvas) chart.update('none');
  });
}

/** Column chart with a panning window of `spec.window` categories, anchored at the first. */
export function drawColumns(canvas: HTMLCanvasElement, spec: ColumnSpec, onWindow: (w: PanWindow) => void, onDrawn: () => void): DrawnChart {
  // 12 labels with a window of 4 show 4, while 2 labels show 2. No labels give 0, hence the lower
  // bounds on the axis end and the slot divisor below.
  const shown = Math.min(spec.window, spec.labels.length);
  // The datasets hold the values of all categories from the start; panning only moves the x range.
  // Its ends are inclusive category indices, so 4 shown means 0 to 3. `afterRender` fires on every
  // render, so `onDrawn` runs again after a pan, a resize or the font update and must bear
  // repeating.
  const config: ChartConfiguration<'bar', number[], string> = {
    type: 'bar',
    data: {
      labels: spec.labels,
      datasets: spec.series.map((s) => ({
        label: s.name,
        data: s.values,
        backgroundColor: s.color,
        hoverBackgroundColor: s.color,
        borderColor: s.border,
        hoverBorderColor: s.border,
        borderWidth: 1,
        borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 },
        borderSkipped: false,
      })),
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          type: 'category',
          min: 0,
          max: Math.max(shown - 1, 0),
          grid: { display: false, tickWidth: 0 },
          border: { color: AXIS },
          ticks: { font: { size: 12 }, autoSkip: false, maxTicksLimit: 100 },
        },
        y: {
          type: 'linear',
          min: 1,
          grid: { display: false },
          border: { display: false },
          ticks: { maxTicksLimit: 7, callback: (v) => spec.axisLabel(Number(v)) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: spec.tooltip,
          callbacks: { label: (c) => `${c.dataset.label}: ${spec.tooltipValue(Number(c.raw))}` },
        },
      },
    },
    plugins: [{ id: 'drawn', afterRender: onDrawn }],
  };
  const chart = new Chart(canvas, config);
  whenFontReady(chart);
  const pan = panWindow(canvas, {
    total: spec.labels.length,
    size: shown,
    // Measured at each move, so a resized chart pans correctly: a 200 px plot area with 4 shown
    // gives 50 px per category.
    slotWidth: () => chart.chartArea.width / Math.max(shown, 1),
    onMove: (w) => {
      const x = chart.options.scales!.x!;
      // A window of 4 starting at 2 covers indices 2 to 5.
      x.min = w.start;
      x.max = w.start + w.size - 1;
      // The open tooltip belongs to a column that is about to shift, so it is closed before the
      // redraw.
      chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
      chart.update('none');
      onWindow(w);
    },
  });
  // `onMove` fires only on a change, so the first window is reported here; without it the view
  // would show no pan cue until a drag.
  onWindow(pan.current());
  return {
    destroy() {
      // Listeners go first, so no later pointer event can update a destroyed chart.
      pan.detach();
      chart.destroy();
    },
  };
}

/** Doughnut of one series, one slice per entry. */
export function drawDoughnut(canvas: HTMLCanvasElement, spec: DoughnutSpec, onDrawn: () => void): DrawnChart {
  // with nothing to show, an empty grey ring
  const empty = spec.slices.length === 0;
  // One slice of value 1 fills the whole circle; its tooltip is switched off below, as it stands
  // for no entry.
  const slices = empty ? [{ name: '', value: 1, color: EMPTY_RING, text: '' }] : spec.slices;
  const chart = new Chart<'doughnut', number[], string>(canvas, {
    type: 'doughnut',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [{ data: slices.map((s) => s.value), backgroundColor: slices.map((s) => s.color), borderWidth: 1 }],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      cutout: '64%',
      radius: '78%',
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: spec.tooltip && !empty,
          callbacks: { label: (c) => `${c.label}: ${slices[c.dataIndex]?.text ?? ''}` },
        },
      },
    },
    plugins: [{ id: 'drawn', afterRender: onDrawn }],
  });
  whenFontReady(chart);
  return { destroy: () => chart.destroy() };
}
