import { EllipsisVertical } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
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

/** The badge: approval wins over the credit label. */
export function badgeOf(row: Row): { text: string; fill: string; border: string; color: string } {
  if (row.APPROVED === 'Y') return { text: 'Approved', fill: Utility.infoLigh50, border: Utility.infoLigh200, color: Utility.infoDark600 };
  if (row.LABEL === 'APP')
    return { text: 'Approve by Sistem', fill: Utility.suskesLight50, border: Utility.successLight200, color: Utility.successDark600 };
  if (row.LABEL === 'OVD') return { text: 'Over Due', fill: Utility.warningLight50, border: Utility.warningLight200, color: Utility.warningDark700 };
  if (row.LABEL === 'OVL') return { text: 'Over Limit', fill: Utility.primaryLight50, border: Utility.primaryLight200, color: Utility.primaryDefault };
  return { text: '', fill: Utility.baseColor2, border: '#D3CDCD', color: Utility.black };
}

/** The delivery chip: delivered, closed, in delivery, or not yet sent. */
export function deliveryOf(row: Row): { text: string; fill: string; border: string; width: number; color: string } {
  const si = decimal(row.JUMLAH_SI);
  if (si > 0)
    return { text: 'Sudah dikirim ' + tanggal(row.TANGGAL_SI, Utility.convertDate6), fill: '#E6FCE6', border: '#9FF7AA', width: 0.5, color: '#0A7F52' };
  if (decimal(row.TUTUP_SO) > 0) return { text: 'TUTUP SO', fill: '#FFF2EB', border: '#FFC8B1', width: 0.5, color: '#B71E31' };
  if (row.TARIKDO === 'Y')
    return { text: 'Dalam Pengiriman ' + tanggal(row.TGLDO, Utility.convertDate6) + ' ', fill: '#FEF9E6', border: '#FDE89D', width: 1, color: '#AE6E06' };
  return { text: 'Belum dikirim', fill: '#CBD5E0', border: '#E2E8F0', width: 1, color: '#202327' };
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

/** A label of the card, as `TextLabell` draws it, its look from the card's classes. */
function T({ text, cls = '' }: { text: unknown; cls?: string }) {
  return <span className={`so-t ${cls}`}>{labelText(text)}</span>;
}

/** One order of the list. */
export const SoCard = observer(function SoCard({ row, otorso, on }: { row: Row; otorso: unknown; on: CardHandlers }) {
  const showBadgeRow = !present(row.APPROVED) || present(row.LABEL);
  const badge = badgeOf(row);
  const action = actionOf(row);
  const delivery = deliveryOf(row);
  const qty = decimal(row.QTY);
  const outs = qty - decimal(row.QTZ);
  const divider = <div className="so-garis" />;
  return (
    <div data-testid="so-card" data-nomor={String(row.NOMOR ?? '')} {...tappable(() => on.onOpen(row))} className="so-card">
      <div className="so-box">
        {showBadgeRow ? (
          <div className="so-badges">
            <div className="so-badges-kiri">
              <span data-testid="so-badge" className="so-badge" style={{ background: badge.fill, border: `0.5px solid ${badge.border}`, color: badge.color }}>
                {badge.text}
              </span>
              {row.APPROVED === 'Y' && filled(row.TGLAPPROVED) ? (
                <span className="so-chip">{`${textOrNull(row.IDAPPROVED)} | ${tanggal(row.TGLAPPROVED, Utility.convertDate)}`}</span>
              ) : null}
            </div>
            {action === 'hapus' ? <Link onTap={() => on.onHapus(row)}>Hapus</Link> : null}
            {action === 'clear_ip' ? <Link onTap={() => on.onClearIp(row)}>Clear IP</Link> : null}
            {action === 'more' ? (
              <Link onTap={() => on.onMore(row)}>
                <EllipsisVertical aria-label="more" size={18} color={Utility.baseColor} />
              </Link>
            ) : null}
          </div>
        ) : null}
        {divider}
        <div className="so-tengah">
          <div className="so-min0">
            <T text={noFaktur(row.NOMOR)} cls="so-b14" />
            <T text={row.nama_pelanggan} />
            <T text={row.nama_sales} cls="so-abu" />
          </div>
          <div className="so-kanan-box">
            <T text={tanggal(row.TANGGAL, Utility.convertDate)} cls="so-abu so-kanan" />
            <T text={shownRupiah(row.HRGNET, 'with_rp')} cls="so-b14 so-kanan" />
            <div className="so-qty">
              <span className="so-chip">{'Qty : ' + Utility.rupiahFormat(String(qty), '')}</span>
              <span className="so-chip" style={{ color: outs < qty ? '#EB8500' : Utility.black }}>{'Outs : ' + Utility.rupiahFormat(String(outs), '')}</span>
            </div>
          </div>
        </div>
        {divider}
        <ScrollRow style={{ gap: 6 }}>
          <span className="so-kirim" style={{ background: delivery.fill, border: `${delivery.width}px solid ${delivery.border}`, color: delivery.color }}>
            {delivery.text}
          </span>
          {row.CEK === 'Y' ? <span className="so-chip so-abu-tua">{' C.By ' + textOrNull(row.IDCEK)}</span> : null}
          {filled(row.ID1) ? <span className="so-chip so-abu-tua">{'ID ' + String(row.ID1)}</span> : null}
        </ScrollRow>
        {bolehApprove(otorso) && row.APPROVED !== 'Y' ? (
          <div className="so-approve">
            <Button3 label="Approve" borderColor="#CBD5E0" labelColor={Utility.color_state_danger} onPressed={() => on.onApprove(row)} style={{ borderRadius: 8, fontWeight: 600 }} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
