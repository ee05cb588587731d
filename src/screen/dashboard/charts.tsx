/*
 * Draws the dashboard's two chart areas: a column chart chosen from a small menu, and a doughnut
 * of the best-selling brands with their quantities. Both decide what to draw in the same order:
 * first the loading view, then the failure with its retry, then the chart. Figures come from the
 * DashboardController, are turned into numbers for the drawing and formatted for reading, and the
 * resulting spec goes to ColumnChart or DoughnutChart. The menu's choice also goes through the
 * controller, which is where the chart area reads it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DashboardController } from '../../controller/dashboard_controller';
import type { GrafikDashboardModel } from '../../models/grafik_dashboard';
import { decimal } from '../../utils/row';
import { Utility } from '../../utils/utility';
import { CardCustom } from '../../utils/widget/card_custom';
import { LoadFailed } from '../../utils/widget/load_failed';
import { Loading } from '../../utils/widget/loading';
import { TextLabell } from '../../utils/widget/text_label';
import { shownNumber, shownRupiah } from '../../utils/shown_value';
import { ColumnChart, DoughnutChart } from '../../platform/charts/chart_view';
import type { ColumnSpec, DoughnutSpec } from '../../platform/charts/charts';

/** The tooltip setting shared by every chart; made anew on opening and each refresh. */
export interface TooltipSetting {
  show: boolean;
}

/**
 * Returns a new object on each call, so a setting changed on one of them does not carry over to
 * the next.
 */
export const makeTooltip = (): TooltipSetting => ({ show: true });

/** The bordered box of a chart panel. */
function Panel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <CardCustom testId={testId} borderStyle={Utility.borderStyle2} borderColor={Utility.greyLight100} style={{ padding: 12, position: 'relative' }}>
      {children}
    </CardCustom>
  );
}

/** A month's value text as a number; anything unreadable counts as 0. */

const sumbuAngka = (v: number): string => shownNumber(String(Math.round(v)));

/**
 * The height of 200 is that of the doughnut and the retry blocks, so the page shifts less when one
 * replaces another.
 */
export const Memuat = () => <Loading text="Memuat Data" style={{ width: '100%', height: 200 }} />;

interface Seri {
  name: string;
  field: keyof GrafikDashboardModel;
  color: string;
  border: string;
  /**
   * Colour of the square beside the series name, kept apart from the fill because the two can
   * differ: Penerimaan draws its columns in blueLight and its square in infoLigh200.
   */
  legend: string;
}

/** An amount in the Indonesian form, as the figure cards show it. */
const uang = (v: number): string => shownRupiah(v);

/** The column chart of a panel: four months at a time, from the first; the rest by panning. */
function columnSpec(data: GrafikDashboardModel[], series: Seri[], tooltip: TooltipSetting): ColumnSpec {
  // Labels and values are mapped from the same array, so a position means the same month in all of
  // them: 12 months give 12 labels and 12 values per series, with 4 in view at once.
  return {
    labels: data.map((d) => d.nama),
    series: series.map((s) => ({ name: s.name, values: data.map((d) => decimal(d[s.field])), color: s.color, border: s.border })),
    window: 4,
    tooltip: tooltip.show,
    axisLabel: sumbuAngka,
    tooltipValue: uang,
  };
}

const DotMenu = observer(function DotMenu({ dc }: { dc: DashboardController }) {
  // The click handler is passed bare, so toggleMenuGrafik is called without dc as its receiver and
  // must not rely on getting it from the call.
  return (
    <button
      type="button"
      aria-label="Pilih grafik"
      data-testid="dot-menu"
      onClick={dc.toggleMenuGrafik}
      style={{ border: 'none', background: 'none', display: 'flex', gap: 3, padding: 6 }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: 4, height: 4, borderRadius: 2, background: '#000' }} />
      ))}
    </button>
  );
});

const FilterMenuChart = observer(function FilterMenuChart({ dc }: { dc: DashboardController }) {
  // The absolute position is meant to count from the chart's panel, to which Panel gives position
  // relative; without that the menu would be placed against some outer element.
  return (
    <div
      role="menu"
      style={{ position: 'absolute', top: 20, right: 15, background: '#fff', borderRadius: 10, boxShadow: '0 4px 12px rgba(0,0,0,.2)', padding: 8, zIndex: 2 }}
    >
      {dc.pilihanGrafik.map((p) => (
        <button
          key={p.id}
          role="menuitem"
          type="button"
          onClick={() => dc.pilihGrafik(p.id)}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            margin: '2px 0',
            padding: '6px 10px',
            borderRadius: 6,
            background: p.is_active ? Utility.primaryLight50 : '#fff',
            border: `1px solid ${p.is_active ? Utility.primaryLight200 : 'transparent'}`,
          }}
        >
          <TextLabell text={p.name} color={p.is_active ? Utility.primaryDefault : Utility.nonAktif} />
        </button>
      ))}
    </div>
  );
});

const ChartPanel = observer(function ChartPanel({
  dc,
  title,
  data,
  series,
  tooltip,
}: {
  dc: DashboardController;
  title: string;
  data: GrafikDashboardModel[];
  series: Seri[];
  tooltip: TooltipSetting;
}) {
  // The menu's open state is read in this observer, so opening or closing it redraws the panel and
  // builds the column spec again.
  return (
    <Panel testId="chart-panel">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <TextLabell text={title} size={16} weight={500} />
        <DotMenu dc={dc} />
      </div>
      <div style={{ display: 'flex', gap: 16, margin: '4px 0' }}>
        {series.map((s) => (
          <span key={s.name} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ width: 15, height: 15, background: s.legend, display: 'inline-block' }} />
            <TextLabell text={s.name} size={10} />
          </span>
        ))}
      </div>
      <ColumnChart spec={columnSpec(data, series, tooltip)} height={220} testId="column-chart" />
      {dc.menuGrafikTerbuka ? <FilterMenuChart dc={dc} /> : null}
    </Panel>
  );
});

/** The chart area: the active chart of the chart menu. */
/** The two column charts of the dashboard: their titles, figures and series. */
const GRAFIK = {
  target_penjualan: {
    title: 'Target VS Penjualan',
    // A function rather than the array itself, because GRAFIK is built once at module load while
    // the figures belong to a controller; ChartArea calls it while drawing and so gets the current
    // list.
    data: (dc: DashboardController) => dc.grafikTargetPenjualan,
    series: [
      { name: 'Target', field: 'target', color: Utility.primaryDefault, border: Utility.primaryDefault, legend: Utility.primaryDefault },
      { name: 'Penjualan', field: 'penjualan', color: Utility.primaryLight200, border: Utility.primaryDefault, legend: Utility.primaryLight200 },
    ],
  },
  piutang_penerimaan: {
    title: 'Piutang VS Penerimaan',
    data: (dc: DashboardController) => dc.grafikPiutangPenerimaan,
    series: [
      { name: 'Piutang', field: 'piutang', color: Utility.blue, border: Utility.blue, legend: Utility.blue },
      { name: 'Penerimaan', field: 'penerimaan', color: Utility.blueLight, border: Utility.infoLigh200, legend: Utility.infoLigh200 },
    ],
  },
} satisfies Record<string, { title: string; data: (dc: DashboardController) => GrafikDashboardModel[]; series: Seri[] }>;

export const ChartArea = observer(function ChartArea({ dc, tooltip }: { dc: DashboardController; tooltip: TooltipSetting }) {
  // Loading is tested first, so a failure text left from an earlier try does not show while
  // loading is on.
  if (dc.loadingGrafik) return <Memuat />;
  // With no active entry find gives undefined, and the optional chaining below then leads to the
  // receivables chart as well.
  const active = dc.pilihanGrafik.find((p) => p.is_active);
  // any other choice shows the receivables chart
  const g = active?.id === 'target_penjualan' ? GRAFIK.target_penjualan : GRAFIK.piutang_penerimaan;
  // The title still comes from the chosen chart, so the user can see which one failed to load.
  if (dc.gagalGrafik !== '')
    return (
      <Panel testId="chart-failed">
        <TextLabell text={g.title} size={16} weight={500} />
        <LoadFailed text={dc.gagalGrafik} onRetry={() => void dc.infromasiGrafik()} height={200} />
      </Panel>
    );
  return <ChartPanel dc={dc} title={g.title} data={g.data(dc)} tooltip={tooltip} series={g.series} />;
});

/** "Top 5 Best Seller (Brand)": a doughnut and the brands' quantities. */
export const TopBrandPanel = observer(function TopBrandPanel({ dc, tooltip }: { dc: DashboardController; tooltip: TooltipSetting }) {
  if (dc.loadingTopBrand) return <Memuat />;
  if (dc.gagalTopBrand !== '')
    return (
      <Panel testId="top-brand">
        <TextLabell text="Top 5 Best Seller (Brand)" size={16} weight={500} />
        <LoadFailed text={dc.gagalTopBrand} onRetry={() => void dc.fetchTopBrand()} height={200} />
      </Panel>
    );
  // Each brand's totalQty is used twice: as a number for the size of its slice and as formatted
  // text for display.
  const spec: DoughnutSpec = {
    slices: dc.listTopBrand.map((b) => ({ name: b.nama, value: decimal(b.totalQty), color: b.color, text: shownNumber(b.totalQty) })),
    tooltip: tooltip.show,
  };
  // The rows repeat the slices' colours and so serve as the legend; the index in their key keeps
  // two brands of the same name apart.
  return (
    <Panel testId="top-brand">
      <TextLabell text="Top 5 Best Seller (Brand)" size={16} weight={500} />
      <DoughnutChart spec={spec} height={200} testId="doughnut-chart" belowFold />
      {dc.listTopBrand.map((b, i) => (
        <div key={`${b.nama}-${i}`} data-testid="brand-row" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
          <span style={{ width: 15, height: 15, borderRadius: 5, background: b.color, flexShrink: 0 }} />
          <TextLabell text={b.nama} size={10} style={{ flex: 1 }} />
          <TextLabell text={shownNumber(b.totalQty)} size={10} align="right" />
        </div>
      ))}
    </Panel>
  );
});
