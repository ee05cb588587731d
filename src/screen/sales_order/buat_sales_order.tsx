/*
 * Collects the header of a new sales order and starts the save. On mount the screen sets the
 * default day counts and asks the controller for the customers; from then on the fields show
 * controller state, and picks made in the bottom sheets are read back from there. Simpan checks
 * that the form is complete, then that the day counts are acceptable, and only then calls the save
 * controller. The screen itself keeps just what it needs to tell whether the user changed
 * something, which decides if going back asks first.
 */
import { format } from 'date-fns';
import { CalendarDays } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { SalesOrderMainController, tanpaKodeSales } from '../../controller/sales_order/sales_order_main_controller';
import { salahHari } from '../../controller/sales_order/sales_order_rules';
import { SimpanSOHDController } from '../../controller/sales_order/simpan_sohd_controller';
import { konfirmasiKeluar } from '../../components/leave_dialog';
import { useBackGuard } from '../../platform/back_guard';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { ArrowDropdown } from '../../utils/widget/arrow_dropdown';
import { Button1, Button3 } from '../../utils/widget/button';
import { CardCustom } from '../../utils/widget/card_custom';
import { TextGroupColumn } from '../../utils/widget/text_group_column';
import { TextLabell } from '../../utils/widget/text_label';
import { InnerButton } from '../../utils/widget/inner_button';

/** Is the header complete enough to be saved? */
export function headerLengkap(c: SalesOrderMainController): boolean {
  // Tests only that the seven values are present, so a day count of "0" passes here. Whether a day
  // count is acceptable is left to salahHari, which simpan calls after this.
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

function Field({ label, value, onTap, icon }: { label: string; value: string; onTap?: () => void; icon?: boolean }) {
  const style = { flex: 1, minWidth: 0, padding: '8px 0', display: 'flex', alignItems: 'flex-start', gap: 4 } as const;
  const body = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextGroupColumn label={label} value={value} />
      </div>
      {icon ? (
        <span aria-hidden style={{ display: 'inline-flex', alignSelf: 'center' }}>
          <ArrowDropdown />
        </span>
      ) : null}
    </>
  );
  // Without onTap the field is plain text with no button behaviour. The icon is independent of
  // this: the salesman field stays tappable with a single salesman but then shows no arrow.
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <InnerButton className="w-plain" onTap={onTap} style={style}>
      {body}
    </InnerButton>
  );
}

/** The number that the save gives, shown as a grey placeholder until then. */
function NomorPlaceholder({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '8px 0' }}>
      <TextLabell text={label} />
      <div style={{ height: 5 }} />
      <TextLabell text={value} weight={600} size={14} color={Utility.greyDefault} />
    </div>
  );
}

/** The date that the day count gives, under its field. */
function Sampai({ date }: { date: Date }) {
  // format from date-fns throws on an invalid date, which would break the render, so an unusable
  // date is shown as "-".
  return (
    <div style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 4 }}>
      <CalendarDays aria-hidden size={14} color={Utility.greyDefault} />
      <TextLabell text={'Sampai ' + (Number.isNaN(date.getTime()) ? '-' : format(date, 'dd-MM-yyyy'))} color={Utility.greyDefault} />
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: Utility.greyLight200 }} />;

/** The header of a new sales order. */
const BuatSalesOrder = observer(function BuatSalesOrder() {
  const [dash] = useState(() => put(DashboardController));
  const [c] = useState(() => put(SalesOrderMainController));
  const started = useRef(false);
  // the form has changes: a field typed in, or a salesman or customer other than the ones shown when a pick sheet first opened
  const diketik = useRef(false);
  const pilihanAwal = useRef<{ sales: string; pelanggan: string } | null>(null);
  // ??= keeps the first snapshot for good. Opened with salesman A, changed to B and opened again,
  // it still holds A, so B counts as a change, and picking A again undoes it. Taking it at the
  // first tap means that values the controller filled in before then do not count as the user's
  // changes.
  const catatPilihan = () => (pilihanAwal.current ??= { sales: c.kodeSalesman, pelanggan: c.kodePelanggan });
  const adaPerubahan = () =>
    diketik.current || (pilihanAwal.current !== null && (pilihanAwal.current.sales !== c.kodeSalesman || pilihanAwal.current.pelanggan !== c.kodePelanggan));
  // A form without changes may be left at once; otherwise the answer of konfirmasiKeluar decides.
  // The app bar's back arrow uses the returned handler.
  const kembali = useBackGuard(() => !adaPerubahan() || konfirmasiKeluar());

  useEffect(() => {
    // The ref limits the setup to one run per mount; a second run would overwrite day counts
    // already typed.
    if (started.current) return;
    started.current = true;
    // setText does not pass through the input's onChange, so the date update has to be called by
    // hand after it. It also leaves diketik false, so these defaults do not count as changes.
    c.hariRencanaKirim.setText('');
    c.gantiRencanaKirim('0');
    // The text comes first because gantiJatuhTempo is given no day count.
    c.hariTerm.setText('14');
    c.gantiJatuhTempo();
    void c.prosesGetAllPelanggan('load_awal');
  }, [c]);

  // Taken anew at each render and used for both the date field and the placeholder number, so the
  // two show the same day.
  const now = new Date();
  const placeholder = `SO-${Utility.tahunNow(now)}/${Utility.bulanNumberNow(now)}-XXXX`;

  const pilihSales = () => {
    catatPilihan();
    // With fewer than two salesmen there is nothing to choose and no sheet opens. pilihPelanggan
    // follows the same rule for customers.
    if (c.listSalesman.length >= 2) new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Pilih Sales', 'pilih_sales_buat_so', c.namaSalesman);
  };
  const pilihPelanggan = () => {
    catatPilihan();
    if (c.listPelanggan.length >= 2)
      new GlobalBottomSheet().buttomSheetGlobal(c.listPelanggan, 'Pilih Pelanggan', 'pilih_pelanggan_buat_so', c.namaPelanggan);
  };
  // This does not go through kembali, so it asks even when nothing was changed.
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
    // a term taken from the customer's record is checked as a typed one is
    const salah = salahHari(c.hariRencanaKirim.text) ?? salahHari(c.hariTerm.text);
    // null means that both day counts were accepted. The ?? takes the delivery message first, so
    // when both are wrong only that one is shown.
    if (salah !== null) {
      UtilsAlert.showToast(salah);
      return;
    }
    // Nothing waits for the save here; the catch keeps a rejection from surfacing as an unhandled
    // one.
    void new SimpanSOHDController().getAkhirNomorSo().catch(() => false);
  };

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and the input would remount and lose focus at every keystroke. Clicks
  // stop here because the root's click handler blurs the active element. The onFocus option is
  // called on blur as well.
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
          const salah = salahHari(e.target.value);
          // a refused text is not taken: the field keeps what it held
          if (salah !== null) return UtilsAlert.showToast(salah);
          // Set only after the text was accepted, so a refused keystroke does not make the back
          // arrow ask. setText must come before opts.onChange, since the due date handler ignores
          // the text it is offered and calls gantiJatuhTempo without one.
          diketik.current = true;
          field.setText(e.target.value);
          opts.onChange(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter applies the text already held once more and does not mark the form as changed.
          if (e.key === 'Enter') opts.onChange(field.text);
        }}
        style={{ width: '100%', height: 40, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 10px', fontSize: 14 }}
      />
      <TextLabell text="Hari" />
    </div>
  );

  return (
    <div
      data-testid="buat-sales-order"
      role="presentation"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      onClick={() => {
        // A tap on empty space ends the input. The inputs and the button bar stop their clicks
        // from reaching this handler, otherwise tapping an input would blur it right after it got
        // focus.
        c.gestureFunction();
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppbarMenu1 title="Buat Order Penjualan" style={1} titleColor={Utility.greyDark} iconColor={Utility.greyDark} onBack={kembali} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <CardCustom borderColor={Utility.borderContainer} borderStyle={Utility.borderStyle2} style={{ padding: '4px 12px' }}>
          <div style={{ display: 'flex', gap: 12 }}>
            <NomorPlaceholder label="No.Faktur" value={placeholder} />
            <NomorPlaceholder label="No.Faktur CB" value={placeholder} />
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
        </CardCustom>
        <div style={{ marginTop: 16 }}>
          <TextLabell text="Referensi" weight={500} style={{ marginBottom: 4 }} />
          <input
            aria-label="Referensi"
            enterKeyHint="done"
            value={c.referensi.text}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => {
              // Unlike a changed salesman, typing cannot be undone: the flag is not reset, so
              // restoring the old text still leaves the form marked as changed.
              diketik.current = true;
              c.referensi.setText(e.target.value);
            }}
            style={{ width: '100%', height: 40, border: `1px solid ${Utility.border}`, borderRadius: 8, padding: '0 10px', fontSize: 14 }}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <TextLabell text="Rencana Kirim *" weight={500} style={{ marginBottom: 4 }} />
            {dayInput('Rencana Kirim', c.hariRencanaKirim, { onChange: (t) => c.gantiRencanaKirim(t), onFocus: () => c.setFokusInput('rencana_kirim') })}
            <Sampai date={c.tanggalRencanaKirim} />
          </div>
          <div style={{ flex: 1 }}>
            <TextLabell text="Jatuh Tempo *" weight={500} style={{ marginBottom: 4 }} />
            {dayInput('Jatuh Tempo', c.hariTerm, { disabled: !tanpaKodeSales(), onChange: () => c.gantiJatuhTempo() })}
            <Sampai date={c.tanggalJatuhTempo} />
          </div>
        </div>
      </div>
      <div role="presentation" style={{ display: 'flex', gap: 8, padding: 16, flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
        <div style={{ flex: 1 }}>
          <Button3 label="Batal" onPressed={batal} />
        </div>
        <div style={{ flex: 1 }}>
          <Button1 label="Simpan" backgroundColor={Utility.primaryDefault} onPressed={simpan} />
        </div>
      </div>
    </div>
  );
});

export default BuatSalesOrder;
