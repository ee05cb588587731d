import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { withFreshScreens, withStandIn } from '../../test/controller_setup';
import { signInForTest, TEST_USERS } from '../../test/stand_in';
import { GlobalBottomSheet } from '../buttom_sheet_global';
import { DashboardController } from '../dashboard_controller';

withStandIn();
withFreshScreens('Dashboard');

const names = () => navigator.routes.map((r) => r.name);

describe('a branch picked for the dashboard', () => {
  it('closes the pick sheet, not the waiting dialog of the reload it starts; the reload closes its own', async () => {
    await signInForTest(TEST_USERS.admin);
    const d = registry.put(DashboardController);
    const sheet = new GlobalBottomSheet();
    void navigator.push(() => null, { kind: 'sheet', name: 'pick_sheet' });
    sheet.pilih({ KODE: '02', NAMA: 'CABANG SURABAYA', ALAMAT1: 'Jl. Pemuda 1', KETULTAH: 'Salam, Cabang Surabaya' }, 'pilih_cabang');
    expect(names()).toEqual(['Dashboard', 'loading']);
    expect([d.kodeCabang, d.namaCabang, d.alamatCabang, d.ketUltahCabang]).toEqual(['02', 'CABANG SURABAYA', 'Jl. Pemuda 1', 'Salam, Cabang Surabaya']);
    // the reload's own dialog closes once its figures have answered
    await vi.waitFor(() => expect(names()).toEqual(['Dashboard']), { timeout: 10000 });
  });
});
