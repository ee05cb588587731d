import { nulls, optInt, optText, type JsonMap } from './record_fields';

/** The signed-in user. Holds no password. */
export class InformasiUserModel {
  id?: number;
  userEmail?: string;
  name?: string;
  userId?: string;
  uslevel?: number;
  custdef?: string;
  ustype?: string;
  phone?: string;
  companyId?: number;
  groupId?: string;
  appCode?: number;
  expiredDate?: string;

  constructor(init: Partial<InformasiUserModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(m: JsonMap): InformasiUserModel {
    return new InformasiUserModel({
      id: optInt(m, 'id'),
      userEmail: optText(m, 'userEmail'),
      name: optText(m, 'name'),
      userId: optText(m, 'userId'),
      uslevel: optInt(m, 'uslevel'),
      custdef: optText(m, 'custdef'),
      ustype: optText(m, 'ustype'),
      phone: optText(m, 'phone'),
      companyId: optInt(m, 'companyId'),
      groupId: optText(m, 'groupId'),
      appCode: optInt(m, 'appCode'),
      expiredDate: optText(m, 'expiredDate'),
    });
  }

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

  toMap() {
    return nulls({
      id: this.id,
      userEmail: this.userEmail,
      name: this.name,
      userId: this.userId,
      uslevel: this.uslevel,
      custdef: this.custdef,
      ustype: this.ustype,
      phone: this.phone,
      companyId: this.companyId,
      groupId: this.groupId,
      appCode: this.appCode,
      expiredDate: this.expiredDate,
    });
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
