/*
 * Runs the query client against a test server that is started once for the file and closed at the
 * end.
 */
import { GetDataController } from './api_controller';
import { startTestServer, signInForTest, type TestServer } from '../test/stand_in';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('query client against the stand-in', () => {
  it('logs in and reads the attendance look-up', async () => {
    const login = await new GetDataController().loginUser('sales@dorozo.id', 'sales123');
    expect(login[0]).toBe(true);
    await signInForTest();
    // Finding no rows is an ordinary answer, [false, message], and not an exception, so the case
    // checks the first element.
    const r = await new GetDataController().queryGlobal({ tabel: 'ATTENDANCE', type: 2, column1: 'EM_ID', cari1: 'BUDI', column2: 'ATTEN_DATE', cari2: '2000-01-01', database_periode1: 'X' }, 'aktifitas/check_last_absen');
    expect(r[0]).toBe(false);
  });
});
