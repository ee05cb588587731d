import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { PesananSalesController } from '../../controller/pesanan_sales/pesanan_sales_controller';
import { isiForm } from '../../controller/pesanan_sales/form_lines';
import { put } from '../../platform/registry';
import { noFaktur } from './format';
import { FormFrame } from './form_frame';
import { Kolom } from './form_cards';
import type { PesananEditParams } from './routes';

/** The note and lines of an existing order; its header stays. */
const PesananSalesEdit = observer(function PesananSalesEdit(o: PesananEditParams) {
  const [c] = useState(() => put(PesananSalesController));
  // what the form held at its start, so leaving asks only after a change
  const awal = useRef<string | null>(null);

  useEffect(() => {
    c.mulaiEdit(o);
    awal.current = isiForm(c);
    // the form starts once, with the lines it was opened with
  }, [c]);

  const simpan = () => {
    // the order keeps its own date ("dd/MM/yyyy")
    const [d, m, y] = o.tanggal.split('/').map(Number);
    const tanggal = new Date(y, m - 1, d);
    void c.edit(o.nomor, Number.isNaN(tanggal.getTime()) ? new Date() : tanggal);
  };

  return (
    <FormFrame
      c={c}
      mode="edit"
      title="Edit Pesanan Sales"
      button="Simpan Perubahan"
      onSave={simpan}
      terisi={() => awal.current !== null && isiForm(c) !== awal.current}
      header={
        <>
          <Kolom label="Nomor Faktur" value={noFaktur(o.nomor)} />
          <div style={{ display: 'flex', gap: 12 }}>
            <Kolom label="Cabang" value={o.namaCabang} />
            <Kolom label="Tanggal" value={o.tanggal} />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <Kolom label="Sales" value={o.namaSalesman} testId="form-sales" />
            <Kolom label="Pelanggan" value={o.namaPelanggan} testId="form-pelanggan" />
          </div>
        </>
      }
    />
  );
});

export default PesananSalesEdit;
