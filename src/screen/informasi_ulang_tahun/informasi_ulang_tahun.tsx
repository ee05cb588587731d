/*
 * Lists customers with their birthdays and offers a greeting for each through WhatsApp. The rows,
 * the number shown, the failure state and the greeting text of the branch all live in
 * DashboardController; this screen adds only the paging object that raises the number. As an
 * observer it redraws when the list or that number changes, and PagedList asks the controller to
 * load again through reload.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DashboardController } from '../../controller/dashboard_controller';
import { put } from '../../platform/registry';
import { Utility } from '../../utils/utility';
import { AppbarMenu1 } from '../../utils/widget/appbarmenu';
import { TextLabell } from '../../utils/widget/text_label';
import { tanggalUltah } from '../dashboard/birthday_strip';
import { ListPaging, shownRows } from '../../utils/paging';
import { PagedList } from '../../utils/widget/paged_list';
import { kirimUcapanWa, teksUcapan } from './ucapan';

/** The month's customer birthdays, ten at a time, with the chat greeting. */
const InformasiUlangTahun = observer(function InformasiUlangTahun() {
  // Obtained in the initializer, so later renders keep the same controller and do not call put
  // again.
  const [dc] = useState(() => put(DashboardController));
  // Takes a getter and a setter instead of a number: the object is made once, and a number
  // captured then would go stale as more rows are shown. The count itself stays in the controller.
  const [paging] = useState(() => new ListPaging(() => dc.jumlahUlangTahun, (n) => dc.setJumlahUlangTahun(n)));
  // Both values are read during render, which is what makes mobx redraw the list after a load or
  // after the count grows. PagedList is given the length of this shown part, not of the full list.
  const rows = shownRows(dc.listUlangTahun, dc.jumlahUlangTahun);
  // The greeting is put together on tap, not while drawing, so it uses the branch text the
  // controller holds at that moment, together with the name data and HP value of the tapped row.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ boxShadow: '0 1px 4px rgba(0,0,0,.06)', zIndex: 1 }}>
        <AppbarMenu1 title="Informasi ulang Tahun" style={1} titleColor={Utility.greyDark} iconColor={Utility.greyDark} />
      </div>
      <PagedList paging={paging} rowCount={rows.length} reload={() => dc.getUlangTahun()} failure={dc.gagalUlangTahun} testId="ultah-list">
        {rows.map((row, i) => (
          <div key={i} data-testid="ultah-row" style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', borderBottom: `1px solid ${Utility.greyLight100}` }}>
            <div style={{ flex: 2, display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
              <img src="assets/img_default.svg" alt="" width={60} height={60} style={{ borderRadius: 30, flexShrink: 0 }} />
              <div style={{ minWidth: 0 }}>
                <TextLabell text={row.NAMA} weight={700} color={Utility.greyDark} />
                <TextLabell text={row.ALAMAT2} color={Utility.greyLight400} />
              </div>
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
              <TextLabell text={tanggalUltah(row)} align="right" />
              <button
                type="button"
                onClick={() => kirimUcapanWa(teksUcapan(row, dc.ketUltahCabang), row.HP)}
                style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: 4, padding: 0 }}
              >
                <img src="assets/whatsapp.svg" alt="" width={18} height={18} />
                <TextLabell text="Beri ucapan" size={14} style={{ textDecoration: 'underline' }} />
              </button>
            </div>
          </div>
        ))}
      </PagedList>
    </div>
  );
});

export default InformasiUlangTahun;
