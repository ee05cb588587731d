/*
 * Draws the dashboard's strip of customer birthdays from the rows the DashboardController holds,
 * with a button to the full list and a retry line when loading failed. Each tile passes its row
 * through two helpers, one shortening the name and one writing the date, and an unreadable date
 * does not stop the strip from drawing.
 */
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import type { DashboardController } from '../../controller/dashboard_controller';
import { helper } from '../../utils/helper';
import { Utility } from '../../utils/utility';
import { LoadFailed } from '../../utils/widget/load_failed';
import { TextLabell } from '../../utils/widget/text_label';
import { screens } from '../../routes';
import type { Row } from '../../utils/row';

/** A customer's birthday as "dd MMMM"; an unreadable date shows as it came. */
export function tanggalUltah(row: Row): string {
  // A null or undefined date becomes empty text here, since String would otherwise turn it into
  // the word "null" or "undefined".
  const t = row.TGLLAHIR == null ? '' : String(row.TGLLAHIR);
  try {
    return helper.convertDateBulanDanHari(t);
  } catch {
    return t;
  }
}

/**
 * Keeps the first 10 characters and adds three dots: "Toko Makmur" has 11 and becomes "Toko
 * Makmu...", while a name of exactly 10 stays whole.
 */
export const namaPendek = (nama: string): string => (nama.length > 10 ? `${nama.substring(0, 10)}...` : nama);

/** "Ulang Tahun Pelanggan bulan ini": the first 20 birthdays as tiles. */
export const BirthDayay = observer(function BirthDayay({ dc }: { dc: DashboardController }) {
  // The tiles do not depend on the failure text: after a failed load the retry line appears above
  // whatever rows the controller still holds. The index serves as the key, so a tile should keep
  // no state of its own.
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {/* one line on a narrow phone: the title gives up a little of its size below 410 px */}
        <TextLabell testId="judul-ulang-tahun" text="Ulang Tahun Pelanggan bulan ini" size={16} weight={600} style={{ fontSize: 'min(16px, 3.9vw)', whiteSpace: 'nowrap' }} />
        <button
          type="button"
          onClick={() => void screens.push('InformasiUlangTahun')}
          style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', padding: 0, whiteSpace: 'nowrap', flexShrink: 0 }}
        >
          <TextLabell text="Lihat Semua" size={10} color={Utility.primaryDefault} />
          <ChevronRight size={12} color={Utility.primaryDefault} />
        </button>
      </div>
      {dc.gagalUlangTahun !== '' ? <LoadFailed text={dc.gagalUlangTahun} onRetry={() => void dc.getUlangTahun()} height="auto" /> : null}
      <div data-testid="birthday-strip" style={{ display: 'flex', overflowX: 'auto', gap: 4, marginTop: 8 }}>
        {dc.listUlangTahun.slice(0, 20).map((row, i) => (
          <div key={i} data-testid="birthday-tile" style={{ width: 90, height: 140, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <img src="assets/img_default.svg" alt="" width={60} height={60} style={{ borderRadius: 30 }} />
            <TextLabell text={namaPendek(String(row.NAMA ?? ''))} size={12} weight={500} color={Utility.greyDark} align="center" />
            <TextLabell text={tanggalUltah(row)} size={10} color={Utility.nonAktif} align="center" />
          </div>
        ))}
      </div>
    </div>
  );
});
