import { storedRecord, type JsonMap } from './record_fields';

const USER_FIELDS = {
  id: 'int',
  userEmail: 'text',
  name: 'text',
  userId: 'text',
  uslevel: 'int',
  custdef: 'text',
  ustype: 'text',
  phone: 'text',
  companyId: 'int',
  groupId: 'text',
  appCode: 'int',
  expiredDate: 'text',
} as const;

/** The signed-in user. Holds no password. */
export class InformasiUserModel extends storedRecord(USER_FIELDS) {
  /** From a `data_user` row of the log-in reply (missing keys take their defaults). */
  static fromServer(m: JsonMap): InformasiUserModel {
    return InformasiUserModel.fromMap({
      id: m.id,
      userEmail: m.user_email ?? '',
      name: m.name ?? '',
      userId: m.user_id ?? '',
      uslevel: m.uslevel ?? 0,
      custdef: m.custdef ?? '',
      ustype: m.ustype ?? '',
      phone: m.phone ?? '',
      companyId: m.company_id ?? 0,
      groupId: m.group_id ?? '',
      appCode: m.app_code ?? 0,
      expiredDate: m.expired_date ?? '',
    });
  }
}
