/** Fixed names of the demo data set. */
export const DEMO = {
  dbname: 'DOROZO',
  hostname: 'erp.dorozo.local',
  username: 'erp_app',
  companyName: 'PT Dorozo Distribusi Nusantara',
};

const p2 = (n) => String(n).padStart(2, '0');

/** The period database of a month: dbname + yy + MM. */
export function periodeOf(date, dbname = DEMO.dbname) {
  return `${dbname}${String(date.getFullYear()).slice(2)}${p2(date.getMonth() + 1)}`;
}

export function ymd(d) {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

export function addDays(d, n) {
  const x = new Date(d);
  x.setDate(x.getDate() + n);
  return x;
}

export function addMonths(d, n) {
  const x = new Date(d.getFullYear(), d.getMonth() + n, 1);
  return x;
}
