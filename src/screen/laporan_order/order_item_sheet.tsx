import type { LaporanRow } from '../../controller/laporan/laporan_row';
import { discountNilai, persenText } from '../../controller/laporan/report_rules';
import { persenPpnPerusahaan } from '../../controller/laporan/report_rows';
import { TextLabell } from '../../utils/widget/text_label';
import { bukaItemSheet } from '../laporan/report_detail_frame';
import { uang } from '../laporan/report_format';

/** A cell as the reply gives it; an absent one reads 0. */
const polos = (r: LaporanRow, key: string) => (r.text(key) === '' || r.text(key) === 'null' ? '0' : r.text(key));

/**
 * The item sheet of a sold or ordered goods line: price, the nominal discount without the company's tax,
 * the three discount percentages, the tax owed and the PPN. `outs` adds the outstanding quantity.
 */
export function bukaItemBarang(r: LaporanRow, { hargaLabel, outs }: { hargaLabel: string; outs: boolean }): void {
  bukaItemSheet({
    head: (
      <>
        <TextLabell text={r.inisial} weight={700} size={14} />
        <TextLabell text={`QTY : ${polos(r, 'QTY')}`} size={14} />
        {outs && <TextLabell text={`OUTS SO : ${polos(r, 'OUTSSO')}`} size={14} />}
      </>
    ),
    netto: uang(r.row.HRGNET),
    rows: [
      [hargaLabel, uang(r.text('HARGA') === '' ? 0 : r.row.HARGA), 'Discount Nilai', uang(discountNilai(r.row.DISC2N, persenPpnPerusahaan()))],
      ['Discount 1 ', persenText(r.row.DISCP), 'Hutang TAX', uang(r.row.HTGTAX)],
      ['Discount 2 ', persenText(r.row.discp2), 'PPN', uang(r.row.TAXN)],
      ['Discount 3 ', persenText(r.row.discp3), '', ''],
    ],
  });
}
