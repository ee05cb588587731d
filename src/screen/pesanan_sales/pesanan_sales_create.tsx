/*
 * Draws the form for a new order inside FormFrame, with the chosen salesman, customer and lines
 * kept on PesananSalesController. Mounting tells the controller to begin a new order. The two pick
 * fields open bottom sheets, and the names they show are read back from the observed controller.
 * Saving is handed to getAkhirNomorSo.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalBottomSheet } from '../../controller/buttom_sheet_global';
import { DashboardController } from '../../controller/dashboard_controller';
import { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { adaIsian } from '../../controller/pesanan_sales/form_lines';
import { put } from '../../platform/registry';
import { FormFrame } from './form_frame';
import { Kolom } from './form_cards';

/** A new salesperson order: header of the chosen branch and today, note and lines. */
const PesananSalesCreate = observer(function PesananSalesCreate() {
  const [c] = useState(() => put(PesananSalesController));
  const [dash] = useState(() => put(DashboardController));
  // Held in state so that a redraw keeps the day the form was opened on, even past midnight. It
  // feeds the header alone: the save call passes no date.
  const [today] = useState(() => new Date());

  useEffect(() => {
    c.mulaiBuat();
  }, [c]);

  const pilihSales = () => {
    // With no salesman or just one there is nothing to choose, so the tap does nothing; the sheet
    // opens from two entries on.
    if (c.listSalesman.length > 1) new GlobalBottomSheet().buttomSheetGlobal(c.listSalesman, 'Pilih Sales', 'pilih_sales_pesanan_sales', c.namaSalesman);
  };
  const pilihPelanggan = () => {
    if (c.listPelanggan.length > 1)
      new GlobalBottomSheet().buttomSheetGlobal(c.listPelanggan, 'Pilih Pelanggan', 'pilih_pelanggan_pesanan_sales', c.namaPelanggan);
  };

  return (
    <FormFrame
      c={c}
      mode="create"
      title="Buat Pesanan Sales"
      button="Buat Pesanan"
      onSave={() => void c.getAkhirNomorSo()}
      terisi={() => adaIsian(c)}
      header={
        <>
          <Kolom label="Nomor Faktur" value={`PS-${format(today, 'yyyy')}/${format(today, 'MM')}-XXXXX`} />
          <div style={{ display: 'flex', gap: 12 }}>
            <Kolom label="Cabang" value={dash.alamatCabang} />
            <Kolom label="Tanggal" value={format(today, 'dd/MM/yyyy')} />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <Kolom label="Sales" value={c.namaSalesman} onTap={pilihSales} testId="form-sales" />
            <Kolom label="Pelanggan" value={c.namaPelanggan} onTap={pilihPelanggan} testId="form-pelanggan" />
          </div>
        </>
      }
    />
  );
});

export default PesananSalesCreate;
