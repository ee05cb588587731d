/*
 * Draws the dashboard's menu card and the larger sheet with further entries, both from the same
 * tile and row parts. A tile carries its own action, so the drawing code knows nothing of
 * destinations: most actions go through the controller's routeMenu, some push a screen directly,
 * and one opens the sheet. The first row is built by one function for both places, so a change
 * there shows in both.
 */
import { Fragment, type ReactNode } from 'react';
import { FileText, LayoutGrid, Package, ShoppingCart, Wallet, X } from 'lucide-react';
import type { DashboardController } from '../../controller/dashboard_controller';
import { navigator } from '../../platform/navigator';
import { hasNoSalesCode } from '../../utils/session_choices';
import { Utility } from '../../utils/utility';
import { CardCustomShadow } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { openCekHarga } from '../../controller/cek_harga';
import { screens } from '../../routes';
import './menu.css';

/**
 * The text is the visible label and also part of the test id, as in "menu-Cek Stok". It does not
 * choose the destination; the action does, and the two can differ: "Cek Stok" calls routeMenu with
 * "Kontrol Stok Sales".
 */
interface Tile {
  text: string;
  icon: ReactNode;
  action: () => void;
}

// icons by the menu's glyph, made once: tiles with the same glyph share it
const icon855 = <ShoppingCart size={32} color={Utility.primaryDefault} />;
const icon857 = <Package size={32} color={Utility.primaryDefault} />;
const icon1293 = <Wallet size={32} color={Utility.primaryDefault} />;
const icon1028 = <FileText size={32} color={Utility.primaryDefault} />;
const icon1044 = <LayoutGrid size={32} color={Utility.primaryDefault} />;

/**
 * A null tile still draws an empty box, so the other tiles of its row keep their columns instead
 * of spreading into the space.
 */
function TileView({ tile }: { tile: Tile | null }) {
  if (!tile) return <div style={EMPTY_TILE} />;
  return (
    <button type="button" data-testid={`menu-${tile.text}`} onClick={tile.action} className="menu-tile">
      <span className="menu-box">{tile.icon}</span>
      <span className="menu-label">{tile.text}</span>
    </button>
  );
}

/**
 * TileView reads this only while rendering, after the module has been evaluated, so it may be
 * declared below that function.
 */
const EMPTY_TILE = { flex: 4 };

/**
 * Puts a gap before each tile except the first, so four tiles get three gaps. An empty slot counts
 * as a tile here and keeps its gap. Positions serve as keys because the tiles stay in a fixed
 * order.
 */
function Row({ tiles }: { tiles: (Tile | null)[] }) {
  return (
    <div className="menu-row">
      {tiles.map((t, i) => (
        <Fragment key={i}>
          {i > 0 ? <div className="menu-gap" /> : null}
          <TileView tile={t} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Returns new tiles on each call, as the actions close over dc. "Cek Harga" is the one entry here
 * that bypasses the controller and calls openCekHarga.
 */
function row1(dc: DashboardController): Tile[] {
  return [
    { text: 'Order Penjualan', icon: icon855, action: () => dc.routeMenu('Order Penjualan') },
    { text: 'Cek Stok', icon: icon857, action: () => dc.routeMenu('Kontrol Stok Sales') },
    { text: 'Cek Piutang', icon: icon1293, action: () => dc.routeMenu('Kontrol Piutang') },
    { text: 'Cek Harga', icon: icon1028, action: () => openCekHarga() },
  ];
}

/**
 * hasNoSalesCode is asked during render and not kept in state, so a sheet opened after the session
 * changes goes by the new session.
 */
function SemuaMenu({ dc }: { dc: DashboardController }) {
  // read each time the sheet is built
  const tanpaKode = hasNoSalesCode();
  // The strings given to routeMenu are lookup keys for the controller; rewording a label must
  // leave them alone. The last tile pushes its screen by route name, and void marks that the
  // result is deliberately not awaited.
  const row2: Tile[] = [
    { text: 'Laporan Pengiriman', icon: icon1028, action: () => dc.routeMenu('Laporan Pengiriman') },
    { text: 'Laporan Penjualan', icon: icon1028, action: () => dc.routeMenu('Laporan Penjualan') },
    { text: 'Laporan Order', icon: icon1028, action: () => dc.routeMenu('Laporan Order') },
    { text: 'Laporan Tutup Order', icon: icon1028, action: () => void screens.push('ListlaporanTutupOrder') },
  ];
  // The fourth slot depends on the session: with no sales code it holds the activity report,
  // otherwise null. Using null rather than a shorter list keeps the row at four columns.
  const row3: (Tile | null)[] = [
    { text: 'Pesanan Sales', icon: icon1028, action: () => void screens.push('PesananSalesList') },
    { text: 'Master Paket', icon: icon1028, action: () => dc.routeMenu('Master Paket') },
    { text: 'Master Pelanggan', icon: icon1028, action: () => dc.routeMenu('Master Pelanggan') },
    tanpaKode ? { text: 'Laporan Sales Aktivity', icon: icon1028, action: () => dc.routeMenu('Laporan Sales Aktivity') } : null,
  ];
  return (
    <div data-testid="semua-menu" style={{ padding: '16px 16px 0', borderRadius: '6px 6px 0 0', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 15, display: 'flex' }}>
          <LayoutGrid size={20} color={Utility.primaryDefault} />
        </span>
        <TextLabell text="Semua Menu" size={16} weight={500} color={Utility.blackGlobal} style={{ flex: 80 }} />
        <button type="button" aria-label="Tutup" onClick={() => navigator.back()} style={{ flex: 10, border: 'none', background: 'none', display: 'flex', justifyContent: 'flex-end' }}>
          <X size={20} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: Utility.border }} />
      <div style={{ height: 16 }} />
      <Row tiles={row1(dc)} />
      <div style={{ height: 16 }} />
      <Row tiles={row2} />
      <div style={{ height: 16 }} />
      <Row tiles={row3} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Opens the all-menu sheet. */
export function bottomshetDetailMenu(dc: DashboardController): void {
  // Being pushed as a route of its own is what lets the sheet's close button leave through
  // navigator.back().
  void navigator.push(() => <SemuaMenu dc={dc} />, { kind: 'sheet', name: 'SemuaMenu' });
}

/** The dashboard's menu card: eight tiles in two rows. */
export function CardMenu({ dc }: { dc: DashboardController }) {
  // The three reports also appear in the sheet, in another order and with their own tile objects,
  // so a change to one of them has to be made in both places.
  const line2: Tile[] = [
    { text: 'Laporan Order', icon: icon1028, action: () => dc.routeMenu('Laporan Order') },
    { text: 'Laporan Pengiriman', icon: icon1028, action: () => dc.routeMenu('Laporan Pengiriman') },
    { text: 'Laporan Penjualan', icon: icon1028, action: () => dc.routeMenu('Laporan Penjualan') },
    { text: 'Semua Menu', icon: icon1044, action: () => bottomshetDetailMenu(dc) },
  ];
  return (
    <div style={{ margin: '0 16px' }}>
      <CardCustomShadow testId="card-menu" borderStyle={Utility.borderStyle1} style={{ padding: '12px 8px' }}>
        <Row tiles={row1(dc)} />
        <div style={{ height: 12 }} />
        <Row tiles={line2} />
        <div style={{ height: 12 }} />
      </CardCustomShadow>
    </div>
  );
}
