import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import type { DashboardController, Row } from '../../controller/dashboard_controller';
import { helper } from '../../utils/helper';
import { Utility } from '../../utils/utility';
import { openInformasiUlangTahun } from '../informasi_ulang_tahun/route';

/** A customer's birthday as "dd MMMM"; an unreadable date shows as it came. */
export function tanggalUltah(row: Row): string {
  const t = row.TGLLAHIR == null ? '' : String(row.TGLLAHIR);
  try {
    return helper.convertDateBulanDanHari(t);
  } catch {
    return t;
  }
}

export const namaPendek = (nama: string): string => (nama.length > 10 ? `${nama.substring(0, 10)}...` : nama);

/** "Ulang Tahun Pelanggan bulan ini": the first 20 birthdays as tiles. */
export const BirthDayay = observer(function BirthDayay({ dc }: { dc: DashboardController }) {
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>Ulang Tahun Pelanggan bulan ini</span>
        <button
          type="button"
          onClick={() => void openInformasiUlangTahun()}
          style={{ border: 'none', background: 'none', color: Utility.primaryDefault, fontSize: 10, display: 'flex', alignItems: 'center', padding: 0 }}
        >
          Lihat Semua
          <ChevronRight size={12} color={Utility.primaryDefault} />
        </button>
      </div>
      <div data-testid="birthday-strip" style={{ display: 'flex', overflowX: 'auto', gap: 4, marginTop: 8 }}>
        {dc.listUlangTahun.slice(0, 20).map((row, i) => (
          <div key={i} data-testid="birthday-tile" style={{ width: 90, height: 140, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <img src="assets/img_default.svg" alt="" width={60} height={60} style={{ borderRadius: 30 }} />
            <span style={{ fontSize: 12, fontWeight: 500, color: Utility.greyDark, textAlign: 'center' }}>{namaPendek(String(row.NAMA ?? ''))}</span>
            <span style={{ fontSize: 10, color: Utility.nonAktif }}>{tanggalUltah(row)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
