import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { SalesOrderMainController, tanpaKodeSales } from '../../controller/sales_order/sales_order_main_controller';
import { SimpanSOHDController } from '../../controller/sales_order/simpan_sohd_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { OutlinedButton, RedButton, TitleBar } from './so_parts';

/** Is the header complete enough to be saved? */
export function headerLengkap(c: SalesOrderMainController): boolean {
  return (
    c.kodeSalesman !== '' &&
    c.kodePelanggan !== '' &&
    c.kodeAdminPiutang !== '' &&
    c.kodeKoordinator !== '' &&
    c.kodeTelemarketing !== '' &&
    c.hariRencanaKirim.text !== '' &&
    c.hariTerm.text !== ''
  );
}

function Field({ label, value, onTap, icon }: { label: string; value: ReactNode; onTap?: () => void; icon?: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }} onClick={onTap}>
      <div style={{ fontSize: 10, color: Utility.greyDefault }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <b style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</b>
        {icon ? <span aria-label={`Pilih ${label}`}>▾</span> : null}
      </div>
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: Utility.greyLight200 }} />;

/** The header of a new sales order. */
const BuatSalesOrder = observer(function BuatSalesOrder() {
  const [dash] = useState(() => put(DashboardController));
  const [c] = useState(() => put(SalesOrderMainController));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    c.hariRencanaKirim.setText('');
    c.gantiRencanaKirim('0');
    c.hariTerm.setText('14');
    c.gantiJatuhTempo();
    void c.prosesGetAllPelanggan('load_awal');
  }, [c]);

  const now = new Date();
  const placeholder = `SO-${Utility.tahunNow(now)}/${Utility.bulanNumberNow(now)}-XXXX`;

  const pilihSales = () => {
    if (c.listSalesman.length >= 2) new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Pilih Sales', 'pilih_sales_buat_so', c.namaSalesman);
  };
  const pilihPelanggan = () => {
    if (c.listPelanggan.length >= 2)
      new GlobalBottomSheet().buttomSheetGlobal(c.listPelanggan, 'Pilih Pelanggan', 'pilih_pelanggan_buat_so', c.namaPelanggan);
  };
  const batal = () =>
    new GlobalBottomSheet().validasiButtonSheet(
      'Batal Buat',
      'Apakah Anda yakin ingin membatalkan buat Order Penjualan?',
      'batal_buatso',
      'Ya, Batalkan',
      () => navigator.back(2),
    );
  const simpan = () => {
    if (!headerLengkap(c)) {
      UtilsAlert.showToast('Harap lengkapi form terlebih dahulu');
      return;
    }
    const saver = new SimpanSOHDController() as unknown as { getAkhirNomorSo?: () => Promise<unknown> };
    void saver.getAkhirNomorSo?.()?.catch(() => false);
  };

  const dayInput = (label: string, field: typeof c.hariTerm, opts: { disabled?: boolean; onChange: (t: string) => void; onFocus?: () => void }) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <input
        aria-label={label}
        inputMode="numeric"
        enterKeyHint="done"
        value={field.text}
        disabled={opts.disabled}
        onClick={(e) => e.stopPropagation()}
        onFocus={opts.onFocus}
        onBlur={opts.onFocus}
        onChange={(e) => {
          field.setText(e.target.value);
          opts.onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') opts.onChange(field.text);
        }}
        style={{ width: '100%', height: 40, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 10px', fontSize: 14 }}
      />
      <span>Hari</span>
    </div>
  );

  return (
    <div
      data-testid="buat-sales-order"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      onClick={() => {
        c.gestureFunction();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <TitleBar title="Buat Order Penjualan" onBack={() => navigator.back()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <div style={{ border: `1px solid ${Utility.borderSoft}`, borderRadius: 8, padding: '4px 12px' }}>
          <div style={{ display: 'flex', gap: 12 }}>
            <Field label="No.Faktur" value={<span style={{ color: Utility.greyDefault }}>{placeholder}</span>} />
            <Field label="No.Faktur CB" value={<span style={{ color: Utility.greyDefault }}>{placeholder}</span>} />
          </div>
          <Divider />
          <div style={{ display: 'flex', gap: 12 }}>
            <Field label="Cabang" value={dash.alamatCabang} />
            <Field label="Tanggal" value={format(now, 'dd/MM/yyyy')} />
          </div>
          <Divider />
          <Field label="Salesman *" value={c.namaSalesman} onTap={pilihSales} icon={c.listSalesman.length >= 2} />
          <Divider />
          <div style={{ display: 'flex', gap: 12 }}>
            <Field label="Pelanggan *" value={c.namaPelanggan} onTap={pilihPelanggan} icon />
            <Field label="Adm.Piutang *" value={c.namaAdminPiutang} />
          </div>
          <Divider />
          <div style={{ display: 'flex', gap: 12 }}>
            <Field label="Koordinator.Tele/ASM *" value={c.namaKoordinator} />
            <Field label="Telemarketing *" value={c.namaTelemarketing} />
          </div>
        </div>
        <div style={{ marginTop: 16 }}>
          <div style={{ marginBottom: 4 }}>Referensi</div>
          <input
            aria-label="Referensi"
            enterKeyHint="done"
            value={c.referensi.text}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => c.referensi.setText(e.target.value)}
            style={{ width: '100%', height: 40, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 10px', fontSize: 14 }}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <div style={{ marginBottom: 4 }}>Rencana Kirim *</div>
            {dayInput('Rencana Kirim', c.hariRencanaKirim, { onChange: (t) => c.gantiRencanaKirim(t), onFocus: () => c.setFokusInput('rencana_kirim') })}
            <div style={{ marginTop: 4, color: Utility.greyDefault }}>📅 {'Sampai ' + format(c.tanggalRencanaKirim, 'dd-MM-yyyy')}</div>
          </div>
          <div style={{ flex: 1 }}>
            <div style={{ marginBottom: 4 }}>Jatuh Tempo *</div>
            {dayInput('Jatuh Tempo', c.hariTerm, { disabled: !tanpaKodeSales(), onChange: () => c.gantiJatuhTempo() })}
            <div style={{ marginTop: 4, color: Utility.greyDefault }}>📅 {'Sampai ' + format(c.tanggalJatuhTempo, 'dd-MM-yyyy')}</div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 16, flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
        <OutlinedButton onTap={batal} style={{ flex: 1 }}>
          Batal
        </OutlinedButton>
        <RedButton onTap={simpan} style={{ flex: 1 }}>
          Simpan
        </RedButton>
      </div>
    </div>
  );
});

export default BuatSalesOrder;
