// Controller tests talk to a real stand-in server over HTTP.
// @ts-expect-error plain JS module
import { startStandIn } from '../../server/index.mjs';
import { settings } from '../platform/settings';
import { InformasiHostModel } from '../models/informasi_host_model';
import { InformasiUserModel } from '../models/informasi_user_model';
import { InformasiUserAksesModel } from '../models/informasi_user_akses_model';
import { AppData } from '../utils/app_data';

export type StoredFault = 'stored_then_closed' | 'stored_not_json';
/** Every fault of the stand-in's test-only switch (see server/ops/faults.mjs). */
export type Fault = StoredFault | 'http_500' | 'not_json' | 'delay';

export interface TestServer {
  url: string;
  db: any;
  /** The stand-in's test-only switch: the next request to a path meets its fault (see server/ops/faults.mjs). */
  shared: { faults: Map<string, Fault> };
  close(): Promise<unknown>;
}

/** A fresh stand-in on free ports; the app's settings point at it. */
export async function startTestServer(): Promise<TestServer> {
  const s = await startStandIn({ port: 0, resetPort: 0, dbFile: ':memory:', faults: true });
  settings.apiBaseUrl = s.url;
  settings.resetBaseUrl = `http://127.0.0.2:${s.resetPort ?? s.port}/`;
  return s;
}

export const TEST_USERS = {
  sales: { email: 'sales@dorozo.id', password: 'sales123' },
  admin: { email: 'admin@dorozo.id', password: 'admin123' },
};

/** Signs in against the server and stores the session values as log-in does. */
export async function signInForTest(user: { email: string; password: string } = TEST_USERS.sales) {
  const res = await fetch(settings.apiBaseUrl + 'validasi_login', {
    method: 'POST',
    headers: { Authorization: 'Basic ' + btoa(`${settings.basicUser}:${settings.basicPassword}`), 'Content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, time: '2026-01-01 00:00:00.000' }),
  });
  const j = (await res.json()) as any;
  AppData.informasiLoginUser = j.data_user.map((m: any) => InformasiUserModel.fromServer(m));
  AppData.informasiHost = j.data_host.map((m: any) => InformasiHostModel.fromServer(m));
  AppData.informasiUserAkses = j.data_akses.map((m: any) => InformasiUserAksesModel.fromServer(m));
  AppData.aksesToken = j.akses_token;
  AppData.emailDevice = user.email;
  return j;
}
