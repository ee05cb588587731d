import { messageOf, send } from '../utils/api';
import { queryFound } from '../utils/query';

export type QueryResult = [true, string, Record<string, unknown>[]] | [false, string];
export type InsertResult = [boolean, string];
export type LoginResult = [true, string, unknown[], unknown[], string, unknown[]] | [false, string];

/** Formats now as "yyyy-MM-dd HH:mm:ss.SSS" (the microseconds of a phone clock are always zero here). */
function loginTime(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** The query client: reads, inserts/updates and log-in, thin faces over the request road (utils/query.ts). */
export class GetDataController {
  /**
   * A read: its rows, or false with the message when the server said there are none. A failure is never
   * "none": HTTP 401 is a SessionExpiredError, another status than 200 an HttpStatusError, a refusal
   * without rows a RefusedError, a reply that is not JSON a BadReplyError (see foundIn).
   */
  async queryGlobal(body: unknown, endpoint: string): Promise<QueryResult> {
    const { rows, message } = await queryFound(endpoint, body);
    return rows.length > 0 ? [true, message, rows] : [false, message];
  }

  async queryInsertGlobal(body: unknown, endpoint: string): Promise<InsertResult> {
    const reply = (await send(endpoint, body)).body;
    return [reply.status === true, messageOf(reply)];
  }

  async loginUser(email: string, password: string): Promise<LoginResult> {
    const reply = (await send('validasi_login', { email, password, time: loginTime() })).body;
    const users = reply.data_user;
    if (reply.status === true && Array.isArray(users) && users.length > 0) {
      return [
        true,
        messageOf(reply),
        users,
        Array.isArray(reply.data_host) ? reply.data_host : [],
        typeof reply.akses_token === 'string' ? reply.akses_token : '',
        Array.isArray(reply.data_akses) ? reply.data_akses : [],
      ];
    }
    return [false, messageOf(reply)];
  }
}

export { loginTime };
