/*
 * Shows one sales order with its header, lines, notes and totals, and lets the user add, edit or
 * delete lines unless the order is view-only. The screen starts the load once; afterwards it draws
 * what DetailSalesOrderController holds, with the salesman, the view status and the tax choice
 * coming from SalesOrderMainController. Adding goods loads the stock list behind a waiting dialog
 * and then opens the picker, while editing and deleting go through a bottom sheet per line. The
 * PPN, Hutang Tax and Sisa figures are worked out during the render and not written back.
 */
import { ChevronDown, ChevronRight, ChevronUp, NotebookPen, PackagePlus, ReceiptText } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { DetailSalesOrderController } from '../../controller/sales_order/detail_sales_order_controller';
import { PilihBarangController } from '../../controller/barang/pilih_barang_controller';
import { SalesOrderMainController } from '../../controller/sales_order/sales_order_main_controller';
import { navigator } from '../../platform/navigator';
import { put } from '../../platform/registry';
import { openWaiting } from '../../controller/waiting_dialog';
import { LoadFailed } from '../../utils/widget/load_failed';
import { UtilsAlert } from '../../utils/toast';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { Button1, Button3 } from '../../utils/widget/button';
import { CardCustom } from '../../utils/widget/card_custom';
import { TextLabell } from '../../utils/widget/text_label';
import { screens } from '../../routes';
import { noFaktur } from './so_card';
import { EmptyState } from '../../utils/widget/empty_state';
import { shownRupiah } from '../../utils/shown_value';
import type { Row } from '../../utils/row';
import { tappable } from '../../utils/widget/tap';

const rp = (v: number | string) => shownRupiah(v, 'with_rp');

/** The leave confirmation: the order is finished on confirm. */
export function konfirmasiKembali(): void {
  // Gets the controller from the registry itself, so callers outside the component need to pass
  // nothing. Leaving happens through backValidasi, which runs only on confirm.
  const c = put(DetailSalesOrderController);
  new GlobalBottomSheet().validasiButtonSheet('Kembali', 'Kembali ke List SO', 'back_from_detailso', 'Lanjutkan', () => void c.backValidasi());
}

/**
 * Runs a calculation during the render and turns a throw, NaN or an infinite result into 0.
 * Without it, one unreadable amount would throw out of the render and take the screen down with
 * it. The price is that a shown 0 can also stand for a figure that could not be worked out.
 */
function safe(f: () => number): number {
  try {
    const n = f();
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

function lineSheet(c: DetailSalesOrderController, line: Row, readOnly: boolean) {
  // The sheet is closed before the push; in the other order, back would leave the new screen
  // instead of the sheet. "Edit Data" and "Lihat Barang" share this handler and pass the same
  // mode.
  const edit = () => {
    navigator.back();
    void screens.push('RincianBarang', { barang: line, mode: 'edit_detail' });
  };
  // Deleting takes a second sheet that names the line by INISIAL, and hapusSODT runs only from its
  // confirm.
  const hapus = () =>
    new GlobalBottomSheet().validasiButtonSheet(
      'Hapus Data',
      'Yakin hapus data ' + String(line.INISIAL ?? '') + ' ?',
      'hapus_data_barang_detail',
      'Hapus',
      () => void c.hapusSODT(line),
    );
  const tombol = (label: string, bg: string, onPressed: () => void) => (
    <div style={{ flex: 1 }}>
      <Button1 label={label} backgroundColor={bg} onPressed={onPressed} style={{ height: 42 }} />
    </div>
  );
  // The confirmation sheet serves as a plain container here: the buttons in its body do the work,
  // so the confirm label is empty and its handler does nothing.
  new GlobalBottomSheet().validasiButtonSheet(
    String(line.INISIAL ?? ''),
    <div style={{ display: 'flex', gap: 8 }}>
      {readOnly ? (
        tombol('Lihat Barang', Utility.green, edit)
      ) : (
        <>
          {tombol('Edit Data', Utility.green, edit)}
          {tombol('Hapus Data', Utility.color_state_danger, hapus)}
        </>
      )}
    </div>,
    'show_keterangan',
    '',
    () => {},
  );
}

function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: 8 }}>
      <TextLabell text={label} />
      <div style={{ height: 5 }} />
      <TextLabell text={value} weight={600} size={14} />
    </div>
  );
}

function RincianRow({ label, children }: { label: string; children: ReactNode }) {
  // whiteSpace pre keeps spaces that HTML would collapse, such as the two at the end of "Hutang
  // Tax  ", and stops the label from wrapping. The children sit side by side, which the PPN row
  // uses for its percentage and its amount.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '4px 0' }}>
      <TextLabell text={label} style={{ whiteSpace: 'pre' }} />
      <div style={{ display: 'flex', gap: 4 }}>{children}</div>
    </div>
  );
}

function Box({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <span data-testid={testId} style={{ border: `1px solid ${Utility.borderSoft}`, borderRadius: 6, padding: '4px 8px', minWidth: 60, textAlign: 'right' }}>
      {children}
    </span>
  );
}

/** A figure of the order's breakdown in rupiah. */
function RincianRp({ label, nilai, testId }: { label: string; nilai: number; testId?: string }) {
  return (
    <RincianRow label={label}>
      <Box testId={testId}>{rp(nilai)}</Box>
    </RincianRow>
  );
}

/** Whether a panel is open. */
function OpenIcon({ open }: { open: boolean }) {
  return open ? <ChevronUp aria-hidden size={18} color={Utility.greyDark} /> : <ChevronDown aria-hidden size={18} color={Utility.greyDark} />;
}

const HutangTax = observer(function HutangTax({ main, c }: { main: SalesOrderMainController; c: DetailSalesOrderController }) {
  // Only the string '0' switches the amount off; any other value of chknik, an empty one included,
  // leads to the calculation. chknik is read in this component and not in the page, so changing it
  // redraws this box alone. The result is for display and does not enter the Netto row here.
  const v = main.chknik === '0' ? 0 : safe(() => Utility.nominalDiskonHeader(String(c.nilaiSubtotal), '1'));
  return <Box testId="rincian-hutang-tax">{rp(v)}</Box>;
});

/** One sales order: its header, lines, notes and totals. */
const DetailSalesOrder = observer(function DetailSalesOrder(p: { nomor: string; nomorCb: string; dariList: boolean; namaPelanggan: string }) {
  const [c] = useState(() => put(DetailSalesOrderController));
  const [main] = useState(() => put(SalesOrderMainController));
  const [dash] = useState(() => put(DashboardController));
  const started = useRef(false);

  useEffect(() => {
    // One load per mount: a changed nomor or dariList runs the effect again but stops here, so
    // another order needs a fresh mount.
    if (started.current) return;
    started.current = true;
    void c.startLoad(p.nomor, p.dariList);
  }, [c, p.nomor, p.dariList]);

  // Only exactly 'Y' makes the order view-only. That removes the add and continue buttons and
  // leaves the line sheet with its view button.
  const readOnly = main.statusView === 'Y';
  const hasLines = c.listBarangTerpilih.length > 0;

  const tambahBarang = async () => {
    // The limit is checked before anything loads. With 6 lines the picker still opens, with 7 the
    // user gets the message. The picker receives the current count as jumlahTerpilih, since this
    // test says nothing about how many goods are then picked.
    if (c.listBarangTerpilih.length >= 7) {
      UtilsAlert.showToast('Barang terpilih tidak boleh lebih dari 7');
      return;
    }
    const close = openWaiting('Memuat barang');
    // the picker's code comes while the goods load, so it draws as soon as they are in
    void screens.prefetch('PilihBarang');
    // The result only tells whether there are goods at all; the picker is given c.listBarangStok,
    // so that list has to be filled by the time this call resolves.
    const goods = await c.getDataBarang();
    // Closed ahead of the length test, so an empty result also takes the waiting dialog away.
    close();
    if (goods.length === 0) return;
    // the picker's first pause starts now, so the picker draws during it
    put(PilihBarangController).startLoad(c.listBarangStok);
    void screens.push('PilihBarang', { dataBarang: c.listBarangStok, jumlahTerpilih: String(c.listBarangTerpilih.length) });
  };

  // Recomputed from the controller's figures at each render. The percentage beside it gets one
  // decimal when it is whole, so 11 shows as "11.0%", while 11.25 is shown as it stands.
  const ppn = safe(() => Utility.nominalPpn(String(c.nilaiSubtotal), String(c.nilaiPersenPpn), String(c.nilaiPaket)));
  // What is left of the credit limit after the outstanding amount and this order. With a limit of
  // 10,000,000, 4,000,000 outstanding and a netto of 7,500,000 it is -1,500,000; a negative result
  // is shown as such and blocks nothing here.
  const sisa = c.nilaiLimit - c.nilaiOuts - c.nilaiNetto;

  // An empty list alone does not bring up the empty message; barangKosong must be set too, and
  // until then the notes and totals are drawn without lines. A load failure appears above either
  // branch, and its retry uses the number held by the controller, not the prop. The customer name
  // passed in wins over the one in main. The footer shows 0 without lines, whatever nilaiNetto
  // holds.
  return (
    <div data-testid="detail-sales-order" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.08)', flexShrink: 0 }}>
        <AppbarMenu1 title="Order Penjualan" style={1} titleColor={Utility.greyDark} iconColor={Utility.greyDark} onBack={konfirmasiKembali} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2}>
          <div {...tappable(() => c.flipInfoSo())} aria-expanded={c.tampilInfoSo} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 12, cursor: 'pointer' }}>
            <TextLabell text="INFORMASI SO" weight={700} size={14} />
            <OpenIcon open={c.tampilInfoSo} />
          </div>
          {c.tampilInfoSo ? (
            <div data-testid="info-so" style={{ borderTop: `1px solid ${Utility.borderSoft}` }}>
              <div style={{ display: 'flex' }}>
                <InfoCell label="Nomor SO" value={noFaktur(c.nomor)} />
                <div style={{ width: 1, background: Utility.borderSoft }} />
                <InfoCell label="Cabang" value={dash.namaCabang} />
              </div>
              <div style={{ height: 1, background: Utility.borderSoft }} />
              <div style={{ display: 'flex' }}>
                <InfoCell label="Sales" value={main.namaSalesman} />
                <div style={{ width: 1, background: Utility.borderSoft }} />
                <InfoCell label="Pelanggan" value={p.namaPelanggan !== '' ? p.namaPelanggan : main.namaPelanggan} />
              </div>
            </div>
          ) : null}
        </CardCustom>
        {readOnly ? null : (
          <Button3
            label="Tambah Barang"
            icon={<PackagePlus aria-hidden size={18} color={Utility.primaryDefault} />}
            onPressed={() => void tambahBarang()}
            style={{ marginTop: 12, height: 42 }}
          />
        )}
        {c.gagalMuatBarang !== '' ? <LoadFailed text={c.gagalMuatBarang} onRetry={() => void c.startLoad(c.nomor, c.dariList)} height="auto" /> : null}
        {hasLines || !c.barangKosong ? (
          <div>
            <div style={{ height: 1, background: Utility.borderSoft, margin: '12px 0' }} />
            {c.listBarangTerpilih.map((line) => {
              // Changes the border and adds the "Stok habis" label; the line can still be opened,
              // edited and deleted.
              const habis = line.STOKMIN === 'Y';
              // NOURUT is the key, so it has to be unique within the order. "Jumlah" shows the
              // line's own TOTAL and is not price times quantity worked out here; a missing or
              // unreadable TOTAL becomes 0.
              return (
                <div key={String(line.NOURUT)} data-testid="so-line" {...tappable(() => lineSheet(c, line, readOnly))} style={{ marginBottom: 12, cursor: 'pointer' }}>
                  <CardCustom
                    borderColor={habis ? Utility.primaryDefault : Utility.borderContainer}
                    borderWidth={habis ? 1 : 0.5}
                    borderStyle={Utility.borderStyle2}
                    style={{ padding: 12 }}
                  >
                    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                      <div style={{ minWidth: 0 }}>
                        <TextLabell text={`${String(line.INISIAL ?? '')} - ${String(line.NAMA ?? '')}`.toUpperCase()} weight={700} size={14} />
                        <TextLabell text={String(line.NAMAPAKET ?? '').toUpperCase()} />
                        <TextLabell text={`${rp(safe(() => Utility.validasiValueDouble(line.STDJUAL as string)))} x ${String(line.qty_beli)}`} />
                      </div>
                      {habis ? (
                        <TextLabell
                          text="Stok habis"
                          color={Utility.primaryDefault}
                          size={10}
                          style={{ background: Utility.primaryLight50, borderRadius: 5, padding: '2px 6px', height: 'fit-content', whiteSpace: 'nowrap' }}
                        />
                      ) : null}
                    </div>
                    <div style={{ height: 1, background: Utility.borderSoft, margin: '8px 0' }} />
                    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                      <TextLabell text="Jumlah" />
                      <TextLabell text={rp(Number(line.TOTAL) || 0)} weight={700} />
                    </div>
                  </CardCustom>
                </div>
              );
            })}
            <div style={{ height: 1, background: Utility.borderSoft }} />
            <div
              {...tappable(() => c.showKeteranganSOHD())}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0', cursor: 'pointer' }}
            >
              <NotebookPen aria-hidden size={18} color={Utility.greyDark} />
              <TextLabell text="Tambahkan Catatan" size={14} style={{ flex: 1 }} />
              <ChevronRight aria-hidden size={18} color={Utility.greyDark} />
            </div>
            <div style={{ height: 1, background: Utility.borderSoft }} />
            <CardCustom borderColor={Utility.borderSoft} borderStyle={Utility.borderStyle2} style={{ marginTop: 12 }}>
              <div {...tappable(() => c.flipRincian())} aria-expanded={c.tampilRincian} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12, cursor: 'pointer' }}>
                <ReceiptText aria-hidden size={18} color={Utility.greyDark} />
                <TextLabell text="Rincian" weight={700} size={14} style={{ flex: 1 }} />
                <OpenIcon open={c.tampilRincian} />
              </div>
              {c.tampilRincian ? (
                <div data-testid="rincian" style={{ padding: '0 12px 12px' }}>
                  <RincianRp label="Subtotal" nilai={c.nilaiSubtotal} testId="rincian-subtotal" />
                  <RincianRp label="Paket" nilai={c.nilaiPaket} />
                  <RincianRow label="PPN">
                    <Box>{`${Number.isInteger(c.nilaiPersenPpn) ? c.nilaiPersenPpn.toFixed(1) : String(c.nilaiPersenPpn)}%`}</Box>
                    <Box>{rp(ppn)}</Box>
                  </RincianRow>
                  <RincianRow label="Hutang Tax  ">
                    <HutangTax main={main} c={c} />
                  </RincianRow>
                  <RincianRp label="Netto" nilai={c.nilaiNetto} testId="rincian-netto" />
                  <RincianRp label="Limit" nilai={c.nilaiLimit} />
                  <RincianRp label="Outs Piutang + SO" nilai={c.nilaiOuts} />
                  <RincianRp label="Sisa" nilai={sisa} testId="rincian-sisa" />
                </div>
              ) : null}
            </CardCustom>
          </div>
        ) : (
          <EmptyState text="Belum ada barang yang terpilih" height={400} />
        )}
      </div>
      <div style={{ height: 75, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', borderTop: `1px solid ${Utility.borderSoft}`, flexShrink: 0 }}>
        <div style={{ flex: 1 }}>
          <TextLabell text="Jumlah" />
          <TextLabell testId="jumlah-order" text={rp(hasLines ? c.nilaiNetto : 0)} weight={700} size={16} />
        </div>
        {readOnly ? null : (
          <div style={{ minWidth: 140 }}>
            <Button1 label="Lanjutkan" backgroundColor={Utility.primaryDefault} onPressed={() => c.showDialog()} style={{ height: 42 }} />
          </div>
        )}
      </div>
    </div>
  );
});

export default DetailSalesOrder;
