/*
 * Draws the home tab and decides whether it must start its own loads. Dashboard puts its
 * controllers in the registry, asks takeOpening whether the shell already started the requests,
 * and calls dashboardLoads after the first render if not. The loads are not awaited: the header,
 * figure cards, charts and birthday strip read the shared DashboardController and, as mobx
 * observers, redraw when what they read changes. Pulling down runs the same loads again and hands
 * the two chart panels a new tooltip setting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CalendarDays, HandCoins, MapPin, ShoppingBag, Target } from 'lucide-react';
import { checkAppUpdate } from '../../controller/app_update';
import { DashboardController } from '../../controller/dashboard_controller';
import type { Angka } from '../../controller/dashboard_replies';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { GlobalController } from '../../controller/global_controller';
import { ownBranch } from '../../utils/session_choices';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { SalesActivtyController } from '../../controller/sales_activt/sales_activt_controller';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { delay } from '../../platform/frame';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { CardCustom, CardCustomShadow } from '../../utils/widget/card_custom';
import { FilterRetangle } from '../../utils/widget/filter_retancgle';
import { TextLabell } from '../../utils/widget/text_label';
import { InfoCaption, InfoHalf } from './info_caption';
import { BirthDayay } from './birthday_strip';
import { ChartArea, makeTooltip, TopBrandPanel, type TooltipSetting } from './charts';
import { filterDashboard } from './filter_dashboard';
import { CardMenu } from './menu';
import { showMonthPicker } from './month_picker';
import { PullToRefresh } from '../../utils/widget/pull_refresh';
import { shownRupiah } from '../../utils/shown_value';
import { dashboardLoads, takeOpening } from './opening';


/**
 * The names a figure card may show. Each must also be a property of DashboardController, because
 * the card looks its amount up as dc[field].
 */
type FigureField = Angka;

/**
 * The inner arrays are the rows on screen, three cards each. A field serves as the React key
 * within its row, as part of the test id (targetSales gives figure-targetSales) and as the
 * property read from the controller, so it must not occur twice in a row.
 */
const FIGURES: { title: string; field: FigureField; icon: ReactNode }[][] = [
  [
    { title: 'Target Salesman', field: 'targetSales', icon: <Target size={20} color="#5A6376" /> },
    { title: 'Penjualan', field: 'totalPenjualan', icon: <ShoppingBag size={20} color="#5A6376" /> },
    { title: 'Piutang Outs', field: 'totalPiutang', icon: <HandCoins size={20} color="#5A6376" /> },
  ],
  [
    { title: 'Penerimaan', field: 'totalPenerimaan', icon: <HandCoins size={20} color="#5A6376" /> },
    { title: 'Total  Silver ', field: 'totalSilver', icon: <HandCoins size={20} color="#5A6376" /> },
    { title: 'Total Gold', field: 'totalGold', icon: <HandCoins size={20} color="#5A6376" /> },
  ],
];

/** One figure card; redraws on its own when its field changes. */
const CardDashboard1 = observer(function CardDashboard1({ dc, title, field, icon }: { dc: DashboardController; title: string; field: FigureField; icon: ReactNode }) {
  // dc[field] has to be read here, during this card's own render, for mobx to tie the change to
  // this card. Reading it in Dashboard and passing the amount down would make the whole screen
  // redraw for one figure.
  return (
    <CardCustom testId={`figure-${field}`} borderStyle={Utility.borderStyle2} borderColor={Utility.greyLight100} style={{ flex: 1, padding: 10, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 30, height: 30, borderRadius: 6, background: '#F2F4F7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
        <TextLabell text={title} style={{ whiteSpace: 'pre' }} />
      </div>
      <div style={{ marginTop: 8, whiteSpace: 'nowrap' }}>
        <TextLabell text=" IDR" style={{ display: 'inline', whiteSpace: 'pre' }} />{' '}
        <TextLabell testId="amount" text={shownRupiah(dc[field])} size={18} weight={500} style={{ display: 'inline' }} />
      </div>
    </CardCustom>
  );
});

/**
 * Lets the user change the month and, where allowed, the branch. Both taps only open a sheet; the
 * labels come from dc, so they change once the controller does, without local state here.
 */
const Header = observer(function Header({ dc }: { dc: DashboardController }) {
  const pickMonth = () =>
    showMonthPicker((d) => {
      // Reached only when the picker is confirmed, and always with the first day of the chosen
      // month. The filter sheet uses the same picker but hands its date to setBulanFilter instead.
      dc.setTanggalPeriode(d);
    });
  // a user bound to one branch has nothing to choose; one with all branches picks the branch orders go to
  const allBranches = ownBranch() === '' && dc.listCabang.length > 1;
  // The button that calls this is disabled unless allBranches holds, so a list with a single
  // branch never opens the sheet. The current branch code goes along with the list.
  const pickBranch = () => new GlobalBottomSheet().buttomSheetGlobal(dc.listCabang, 'Pilih Cabang', 'pilih_cabang', dc.kodeCabang);
  // The background image is positioned absolutely over the full 170 px, so the blocks after it
  // need position: relative to be painted above it.
  return (
    <div style={{ position: 'relative', height: 170, flexShrink: 0 }}>
      <img src="assets/bg_dashboard.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: 170, objectFit: 'cover', objectPosition: 'top center' }} />
      <div style={{ position: 'relative', padding: '16px 16px 0', display: 'flex', alignItems: 'center', gap: 12 }}>
        <img data-testid="avatar-user" src="assets/img_default.svg" alt="" width={70} height={70} style={{ borderRadius: 35 }} />
        <div style={{ minWidth: 0 }}>
          <TextLabell testId="nama-user" text={dc.namaUser} color={Utility.baseColor2} size={16} weight={600} />
          <TextLabell text={dc.emailUser} color={Utility.baseColor2} />
        </div>
      </div>
      <div style={{ position: 'relative', padding: '16px 16px 0' }}>
        <CardCustomShadow borderStyle={Utility.borderStyle2} style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
          <button type="button" data-testid="info-periode" onClick={pickMonth} style={{ flex: 1, display: 'flex', border: 'none', background: 'none', padding: 0, textAlign: 'left', minWidth: 0 }}>
            <InfoHalf icon={<CalendarDays size={22} color={Utility.primaryDefault} />} style={{ flex: 1 }}>
              <InfoCaption caption="Periode" value={dc.labelPeriode} testId="label-periode" />
            </InfoHalf>
          </button>
          <span style={{ width: 1.5, height: 30, background: '#00166718', margin: '0 8px' }} />
          <button
            type="button"
            data-testid="info-cabang"
            disabled={!allBranches}
            onClick={pickBranch}
            style={{ flex: 1, display: 'flex', minWidth: 0, minHeight: 44, border: 'none', background: 'none', padding: 0, textAlign: 'left', color: 'inherit' }}
          >
            <InfoHalf icon={<MapPin size={22} color={Utility.primaryDefault} />} style={{ flex: 1 }}>
              <InfoCaption caption="Cabang" value={dc.alamatCabang} testId="alamat-cabang" ellipsis />
            </InfoHalf>
          </button>
        </CardCustomShadow>
      </div>
    </div>
  );
});

/** The first tab "Beranda": figures, charts, best brands and birthdays of the session context. */
const Dashboard = observer(function Dashboard() {
  // The state initializer keeps this work out of later renders. That matters for takeOpening,
  // which clears its flag as it is read: a second call would give false and the loads would be
  // started twice. The controllers whose result is dropped here are put for the sake of the
  // registry alone.
  const [deps] = useState(() => {
    const dc = put(DashboardController);
    put(DetailSalesOrderController);
    put(PilihBarangController);
    const sa = put(SalesActivtyController);
    put(GlobalController);
    // the opening loads may already run: the shell's route starts them as it is asked for
    return { dc, sa, started: takeOpening() };
  });
  const { dc } = deps;
  // makeTooltip is passed uncalled, so React calls it for the first render only. Both chart panels
  // get the same object.
  const [tooltip, setTooltip] = useState<TooltipSetting>(makeTooltip);
  // Marks that the opening effect has run. A ref survives a replay of the effect, as React's
  // StrictMode does in development, and changing it causes no redraw.
  const opened = useRef(false);

  // With deps.started true the requests are already on their way and only the update check runs;
  // with false, the loads start here first. The mark is set before either, so a replayed effect
  // returns at once.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!deps.started) dashboardLoads(deps);
    void checkAppUpdate();
    // runs once per dashboard state
  }, []);

  // The promise given to PullToRefresh settles after the one-second delay, once the loads have
  // been started rather than finished; the figures follow as the answers arrive. The new tooltip
  // object reaches both chart panels through state.
  const onRefresh = async () => {
    await delay(1000);
    setTooltip(makeTooltip());
    dashboardLoads(deps);
  };

  // Header stands outside PullToRefresh, so it keeps its place while the rest scrolls. Each figure
  // row is 660 px wide inside a box that scrolls sideways: less two gaps of 8 px, that leaves 644
  // px, or about 214 px for each of the three cards, even on a narrow phone.
  return (
    <div data-testid="dashboard" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <Header dc={dc} />
      <PullToRefresh onRefresh={onRefresh} testId="dashboard-scroll" style={{ paddingTop: 16 }}>
        <CardMenu dc={dc} />
        <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 8px' }}>
          <TextLabell text="Dashboard" size={18} weight={600} style={{ flex: 1 }} />
          {/* the chip carries the test id; the button only gives it its tap */}
          <button type="button" onClick={() => filterDashboard(dc)} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
            <FilterRetangle label="Filter" icon="icon" />
          </button>
        </div>
        {FIGURES.map((row, i) => (
          <div key={i} style={{ overflowX: 'auto', padding: '4px 16px' }}>
            <div style={{ width: 660, display: 'flex', gap: 8 }}>
              {row.map((f) => (
                <CardDashboard1 key={f.field} dc={dc} {...f} />
              ))}
            </div>
          </div>
        ))}
        <div style={{ padding: '12px 16px' }}>
          <ChartArea dc={dc} tooltip={tooltip} />
        </div>
        <div style={{ padding: '0 16px 12px' }}>
          <TopBrandPanel dc={dc} tooltip={tooltip} />
        </div>
        <BirthDayay dc={dc} />
      </PullToRefresh>
    </div>
  );
});

export default Dashboard;
