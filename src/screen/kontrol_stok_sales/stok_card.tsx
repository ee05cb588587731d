import { figureText } from '../../controller/kontrol_stok_sales/stok_rules';
import type { KontrolStokSalesModel } from '../../models/kontrol_stok_sales';
import { Utility } from '../../utils/utility';
import { TextLabell } from '../../utils/widget/text_label';
import { ScrollRow } from '../../utils/widget/scroll_row';

/** A figure of the record, grouped with the Indonesian thousands point. */
export const figure = figureText;
export { stokRealText } from '../../controller/kontrol_stok_sales/stok_rules';

/** Brand, initials, item name and further name, with the "Discontinued" badge of an item marked exactly "Y". */
export function StokHead({ item }: { item: KontrolStokSalesModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 6, minWidth: 0 }}>
        <TextLabell text={item.BRAND} weight={700} size={13} />
        <TextLabell text={item.INISIAL} size={12} />
        <TextLabell text={item.NAMABARANG} size={12} />
        <TextLabell text={item.NAMA} size={12} color={Utility.grey600} />
      </div>
      <div style={{ flex: 4, display: 'flex', justifyContent: 'flex-end' }}>
        {item.DISCONTINUE === 'Y' ? (
          <span
            data-testid="badge-discontinued"
            style={{
              fontFamily: "'Poppins', sans-serif", fontSize: 11, fontWeight: 500, color: Utility.primaryDefault, background: Utility.primaryLight50,
              border: `1px solid ${Utility.primaryLight200}`, borderRadius: 4, padding: '2px 6px',
            }}
          >
            Discontinued
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** A row of small rounded pills that scrolls sideways. */
export function Pills({ texts }: { texts: string[] }) {
  return (
    <ScrollRow style={{ gap: 6, marginTop: 8 }}>
      {/* keyed by place: another item's figures are written into the pills already drawn */}
      {texts.map((t, i) => (
        <span
          key={i}
          data-testid="stok-pill"
          style={{
            flex: 'none', whiteSpace: 'pre', fontFamily: "'Poppins', sans-serif", fontSize: 11, color: Utility.greyDark, background: Utility.greyLight50,
            border: `1px solid ${Utility.greyLight100}`, borderRadius: 12, padding: '3px 10px',
          }}
        >
          {t}
        </span>
      ))}
    </ScrollRow>
  );
}
