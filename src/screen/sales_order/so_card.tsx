import { EllipsisVertical } from 'lucide-react';
import { memo, type ReactNode } from 'react';
import { Utility } from '../../utils/utility';
import { Button3 } from '../../utils/widget/button';
import { labelText } from '../../utils/widget/text_label';
import './so_card.css';
import { shownRupiah } from '../../utils/shown_value';
import { decimal, type Row, textOrNull } from '../../utils/row';
import { tappable } from '../../utils/widget/tap';
import { ScrollRow } from '../../utils/widget/scroll_row';
import { InnerButton } from '../../utils/widget/inner_button';

const present = (v: unknown) => v !== undefined && v !== null;
const filled = (v: unknown) => present(v) && v !== '' && v !== 'null';

/** A document number as shown (SO-2024/07-0001); a short one as it stands. */
export function noFaktur(v: unknown): string {
  const t = String(v ?? '');
  return t.length >= 12 ? Utility.convertNoFaktur(t) : t;
}

function tanggal(v: unknown, fmt: (s: string) => string): string {
  if (!filled(v)) return '';
  try {
    return fmt(String(v));
  } catch {
    return String(v);
  }
}

/** HRGNET written as text: absent, null and "" are "0". */
export function hrgnetText(row: Row): string {
  const v = row.HRGNET;
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

export type CardAction = 'hapus' | 'more' | 'clear_ip' | 'none';

/** The link at the right of the badge row. */
export function actionOf(row: Row): CardAction {
  const ipSet = present(row.IP) && row.IP !== '';
  const zero = hrgnetText(row) === '0';
  if (!ipSet) return zero ? 'hapus' : 'none';
  if (zero) return 'more';
  return row.ISMOBILE === '1' || row.ISMOBILE === 1 ? 'clear_ip' : 'none';
}

/** The badge: approval wins over the credit label; its colours are the class `so-badge-<kind>`. */
export function badgeOf(row: Row): { text: string; kind: 'approved' | 'app' | 'ovd' | 'ovl' | 'none' } {
  if (row.APPROVED === 'Y') return { text: 'Approved', kind: 'approved' };
  if (row.LABEL === 'APP') return { text: 'Approve by Sistem', kind: 'app' };
  if (row.LABEL === 'OVD') return { text: 'Over Due', kind: 'ovd' };
  if (row.LABEL === 'OVL') return { text: 'Over Limit', kind: 'ovl' };
  return { text: '', kind: 'none' };
}

/** The delivery chip: delivered, closed, in delivery, or not yet sent; its colours are the class `so-kirim-<kind>`. */
export function deliveryOf(row: Row): { text: string; kind: 'sudah' | 'tutup' | 'dalam' | 'belum' } {
  const si = decimal(row.JUMLAH_SI);
  if (si > 0) return { text: 'Sudah dikirim ' + tanggal(row.TANGGAL_SI, Utility.convertDate6), kind: 'sudah' };
  if (decimal(row.TUTUP_SO) > 0) return { text: 'TUTUP SO', kind: 'tutup' };
  if (row.TARIKDO === 'Y') return { text: 'Dalam Pengiriman ' + tanggal(row.TGLDO, Utility.convertDate6) + ' ', kind: 'dalam' };
  return { text: 'Belum dikirim', kind: 'belum' };
}

/** May this user approve orders? */
export function bolehApprove(otorso: unknown): boolean {
  return present(otorso) && otorso !== 0 && otorso !== '0';
}

function Link({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <InnerButton onTap={onTap} style={{ background: 'none', border: 'none', color: Utility.baseColor, fontWeight: 600, fontSize: 12, cursor: 'pointer', padding: 4 }}>
      {children}
    </InnerButton>
  );
}

/** What a card's taps do, each given the card's order; made once per list so a card re-renders only when its row changes. */
export interface CardHandlers {
  onOpen: (row: Row) => void;
  onApprove: (row: Row) => void;
  onHapus: (row: Row) => void;
  onMore: (row: Row) => void;
  onClearIp: (row: Row) => void;
}

// drawn once: a keystroke writes other orders into the cards, the icon never changes
const MORE_ICON = <EllipsisVertical aria-label="more" size={18} color={Utility.baseColor} />;

/**
 * One order of the list, drawn again only when its props change (rows are plain data, replaced
 * when they change). Its labels are plain spans (as `TextLabell` draws them) and its colours
 * classes: a keystroke writes other orders into the cards drawn. The chip row keeps its three chips
 * drawn, those without text hidden, so a new order in the card does not change the row's children.
 */
export const SoCard = memo(function SoCard({ row, otorso, on }: { row: Row; otorso: unknown; on: CardHandlers }) {
  const showBadgeRow = !present(row.APPROVED) || present(row.LABEL);
  const badge = badgeOf(row);
  const action = actionOf(row);
  const delivery = deliveryOf(row);
  const qty = decimal(row.QTY);
  const outs = qty - decimal(row.QTZ);
  const cek = row.CEK === 'Y';
  const id1 = filled(row.ID1);
  return (
    <div data-testid="so-card" data-nomor={String(row.NOMOR ?? '')} {...tappable(() => on.onOpen(row))} className="so-card">
      {showBadgeRow ? (
        <div className="so-badges">
          <div className="so-badges-kiri">
            <span data-testid="so-badge" className={`so-badge so-badge-${badge.kind}`}>
              {badge.text}
            </span>
            {row.APPROVED === 'Y' && filled(row.TGLAPPROVED) ? (
              <span className="so-chip">{`${textOrNull(row.IDAPPROVED)} | ${tanggal(row.TGLAPPROVED, Utility.convertDate)}`}</span>
            ) : null}
          </div>
          {action === 'hapus' ? <Link onTap={() => on.onHapus(row)}>Hapus</Link> : null}
          {action === 'clear_ip' ? <Link onTap={() => on.onClearIp(row)}>Clear IP</Link> : null}
          {action === 'more' ? <Link onTap={() => on.onMore(row)}>{MORE_ICON}</Link> : null}
        </div>
      ) : null}
      <div className="so-tengah">
        <div className="so-min0">
          <span className="so-t so-b14">{labelText(noFaktur(row.NOMOR))}</span>
          <span className="so-t">{labelText(row.nama_pelanggan)}</span>
          <span className="so-t so-abu">{labelText(row.nama_sales)}</span>
        </div>
        <div className="so-kanan-box">
          <span className="so-t so-abu so-kanan">{labelText(tanggal(row.TANGGAL, Utility.convertDate))}</span>
          <span className="so-t so-b14 so-kanan">{labelText(shownRupiah(row.HRGNET, 'with_rp'))}</span>
          <div className="so-qty">
            <span className="so-chip">{'Qty : ' + Utility.rupiahFormat(String(qty), '')}</span>
            <span className={outs < qty ? 'so-chip so-kurang' : 'so-chip so-hitam'}>{'Outs : ' + Utility.rupiahFormat(String(outs), '')}</span>
          </div>
        </div>
      </div>
      <ScrollRow style={{ gap: 6 }}>
        <span className={`so-kirim so-kirim-${delivery.kind}`}>{delivery.text}</span>
        <span className="so-chip so-abu-tua" hidden={!cek}>
          {cek ? ' C.By ' + textOrNull(row.IDCEK) : ''}
        </span>
        <span className="so-chip so-abu-tua" hidden={!id1}>
          {id1 ? 'ID ' + String(row.ID1) : ''}
        </span>
      </ScrollRow>
      {bolehApprove(otorso) && row.APPROVED !== 'Y' ? (
        <div className="so-approve">
          <Button3 label="Approve" borderColor="#CBD5E0" labelColor={Utility.color_state_danger} onPressed={() => on.onApprove(row)} style={{ borderRadius: 8, fontWeight: 600 }} />
        </div>
      ) : null}
    </div>
  );
});
