import { figureText } from '../../controller/kontrol_stok_sales/stok_rules';
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { labelText } from '../../utils/widget/text_label';
import { ScrollRow } from '../../utils/widget/scroll_row';
import './stok_card.css';

/** A figure of the record, grouped with the Indonesian thousands point. */
export const figure = figureText;
export { stokRealText } from '../../controller/kontrol_stok_sales/stok_rules';

/** Brand, initials, item name and further name, with the "Discontinued" badge of an item marked exactly "Y". */
export function StokHead({ item }: { item: KontrolStokSalesModel }) {
  return (
    <div className="stok-head">
      <div className="stok-head-kiri">
        <span className="stok-t stok-brand">{labelText(item.BRAND)}</span>
        <span className="stok-t">{labelText(item.INISIAL)}</span>
        <span className="stok-t">{labelText(item.NAMABARANG)}</span>
        <span className="stok-t stok-abu">{labelText(item.NAMA)}</span>
      </div>
      <div className="stok-head-kanan">
        {item.DISCONTINUE === 'Y' ? (
          <span data-testid="badge-discontinued" className="stok-badge">
            Discontinued
          </span>
        ) : null}
      </div>
    </div>
  );
}

const PILLS = { marginTop: 8 } as const;

/** A row of small rounded pills that scrolls sideways. */
export function Pills({ texts }: { texts: string[] }) {
  return (
    <ScrollRow style={PILLS} fadeOn="#fff">
      {/* one line of text boxes, not a flex item each: a search lays out and watches one box per row */}
      <span className="stok-pills">
        {/* keyed by place: another item's figures are written into the pills already drawn */}
        {texts.map((t, i) => (
          <span key={i} data-testid="stok-pill" className="stok-pill">
            {t}
          </span>
        ))}
      </span>
    </ScrollRow>
  );
}
