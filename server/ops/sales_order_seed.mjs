import { addDays, periodeOf, ymd } from '../demo.mjs';

/**
 * The demo orders of the current period and their lines. A header's stored
 * totals are summed from its own lines the way the app sums them, so the
 * list, the opened order and each line read the same amounts.
 */

const TAXP = 11;

/** A real number as the app writes it into a line: whole amounts with ".0". */
const real = (n) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * One stored line: unit price net of tax, the three percents applied in
 * turn, an optional nominal discount per unit (net of tax and as typed), and
 * the 1 % amount unless the order's customer does not carry it.
 */
function line({ nourut, group, barang, sat, qty, harga, hgpak, discp = 0, discp2 = 0, discp3 = 0, nominal = 0, nominalNet = 0, paket = '', volume, chknik, stokmin = 'N', gudang = ['G01', 'GUDANG UTAMA'] }) {
  let p = harga;
  const cut = (pct) => {
    const a = pct > 0 ? (p * pct) / 100 : 0;
    p -= a;
    return a;
  };
  const d1 = cut(discp);
  const d2 = cut(discp2);
  const d3 = cut(discp3);
  const discd = d1 + nominalNet + d2 + d3;
  return {
    NOURUT: nourut, NOKEY: nourut, GROUP: group, BARANG: barang, QTY: qty, SAT: sat, HARGA: real(harga), HGPAK: String(hgpak),
    DISC1: real(d1), DISC2: real(nominalNet), DISCD: discd, DISCP: String(discp), DISC2N: real(nominal * qty), DISCP2: String(discp2),
    DISCN2: real(d2), discp3: String(discp3), discn3: real(d3), PAKET: paket, HTGTAX: chknik === '0' ? '0' : real(((harga - discd) * qty) / 100),
    VOLUME: String(volume), CHKNIK: chknik, TAXN: real(((harga - discd) * TAXP) / 100), GUDANG: gudang[0], NAMA_GUDANG: gudang[1], STOKMIN: stokmin,
  };
}

/** The header totals of a set of lines, as the order totals store them. */
function totalsOf(lines) {
  let qty = 0;
  let hrgtot = 0;
  let discd = 0;
  let htgtax = 0;
  let volume = 0;
  for (const l of lines) {
    qty += l.QTY;
    hrgtot += Number(l.HARGA) * l.QTY;
    discd += l.DISCD * l.QTY;
    htgtax += Number(l.HTGTAX);
    volume += Number(l.VOLUME) * l.QTY;
  }
  const taxn = ((hrgtot - discd) * TAXP) / 100;
  return { HRGTOT: hrgtot, DISCD: discd, DISCN: discd, TAXP, TAXN: Number(taxn.toFixed(2)), HRGNET: hrgtot - discd + taxn + htgtax, QTY: qty, HTGTAX: htgtax, VOLUME: volume };
}

const HEADER_COLS = [
  'DB', 'CABANG', 'NOMOR', 'NOMORCB', 'NOREF', 'TANGGAL', 'TGLINV', 'TERM', 'TGLJTP', 'JTH_H', 'JTH_TGL', 'CUSTOM', 'WILAYAH', 'SALESM',
  'UANG', 'KURS', 'ID1', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'ASM', 'ADMIN', 'TELEMARKETING', 'LIMIT', 'SALDOSO', 'CHKNIK', 'HRGTOT',
  'DISCD', 'DISCN', 'TAXP', 'TAXN', 'HRGNET', 'QTY', 'HTGTAX', 'VOLUME', 'QTZ', 'IP', 'ISMOBILE', 'LABEL', 'APPROVED', 'IDAPPROVED',
  'TGLAPPROVED', 'CEK', 'IDCEK', 'POSJ', 'NPRT', 'JUMLAH_SI', 'TANGGAL_SI', 'TUTUP_SO', 'TARIKDO', 'TGLDO', 'KET1', 'KET2', 'KET3', 'KET4',
];

const LINE_COLS = [
  'DB', 'CABANG', 'NOMOR', 'NOMORCB', 'NOURUT', 'NOKEY', 'CBXX', 'NOXX', 'NOSUB', 'TANGGAL', 'TGL', 'TGLYY', 'CUSTOM', 'WILAYAH', 'SALESM',
  'GUDANG', 'GROUP', 'BARANG', 'QTY', 'QTX', 'QTZ', 'SAT', 'UANG', 'KURS', 'HARGA', 'DISC1', 'KODE', 'DISC2', 'DISC3', 'DISCD', 'DISCH',
  'DISCN', 'BIAYA', 'FLAG', 'DOE', 'TOE', 'LOE', 'DEO', 'CB', 'HTG', 'PTG', 'PAK', 'HGPAK', 'VALUE_H', 'DISCP', 'DISC2N', 'BONUS',
  'DISCP2', 'BONUSN', 'DISCN2', 'discp3', 'discn3', 'PAKET', 'HTGTAX', 'VOLUME', 'CHKNIK', 'TAXN', 'NAMA_GUDANG', 'STOKMIN',
];

const insertOf = (db, table, cols) =>
  db.prepare(`INSERT INTO ${table} (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map((c) => '@' + c).join(', ')})`);

export function seedOrders(db, now = new Date()) {
  const db0 = periodeOf(now);
  const ym = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const no = (n) => `SO${ym}${String(n).padStart(4, '0')}`;
  const day = (n) => ymd(addDays(now, n));
  const base = (n, custom, wilayah, salesm, cb, extra) => ({
    DB: db0, CABANG: '01', NOMOR: no(n), NOMORCB: no(n), NOREF: '', TANGGAL: day(-n), TGLINV: day(-n), TERM: '2', TGLJTP: day(30),
    JTH_H: '30', JTH_TGL: day(32), CUSTOM: custom, WILAYAH: wilayah, SALESM: salesm, UANG: 'RP', KURS: '1', ID1: 'BUDI',
    DOE: `${day(-n)} 09:00:00`, TOE: '09:00:00', LOE: `${day(-n)} 09:00:00`, DEO: 'BUDI', CB: cb, ASM: 'K01', ADMIN: 'A01',
    TELEMARKETING: '009', LIMIT: 50000000, SALDOSO: 0, CHKNIK: '1', QTZ: 0, IP: '', ISMOBILE: '', LABEL: null, APPROVED: null,
    IDAPPROVED: null, TGLAPPROVED: null, CEK: '', IDCEK: null, POSJ: '', NPRT: 0, JUMLAH_SI: 0, TANGGAL_SI: null, TUTUP_SO: 0,
    TARIKDO: '', TGLDO: null, KET1: '', KET2: '', KET3: null, KET4: '', lines: [], ...extra,
  });
  const surabaya = ['G03', 'GUDANG SURABAYA'];
  const orders = [
    // open, not yet labelled, with two lines: the order a salesman works on
    base(1, 'C0001', 'W01', 'S01', '01', {
      KET1: 'Kirim pagi',
      lines: [
        line({ nourut: '00001', group: 'A', barang: 'BRG001', sat: 'PCS', qty: 10, harga: 150000, hgpak: 166500, discp: 2, volume: 0.5, chknik: '1' }),
        line({ nourut: '00002', group: 'B', barang: 'BRG010', sat: 'BOX', qty: 2, harga: 400000, hgpak: 444000, volume: 2, chknik: '1', stokmin: 'Y' }),
      ],
    }),
    // reviewed, so read-only
    base(2, 'C0002', 'W02', 'S01', '01', {
      LABEL: 'APP', CEK: 'Y', IDCEK: 'SARI', CHKNIK: '2',
      lines: [line({ nourut: '00001', group: 'A', barang: 'BRG001', sat: 'PCS', qty: 10, harga: 140000, hgpak: 155400, volume: 0.5, chknik: '2' })],
    }),
    base(3, 'C0001', 'W01', 'S01', '01', {
      LABEL: 'OVL', CEK: 'Y', IDCEK: 'SARI',
      lines: [line({ nourut: '00001', group: 'B', barang: 'BRG010', sat: 'BOX', qty: 100, harga: 400000, hgpak: 444000, volume: 2, chknik: '1' })],
    }),
    base(4, 'C0002', 'W02', 'S02', '01', {
      LABEL: 'OVD', TARIKDO: 'Y', TGLDO: `${day(-1)}T00:00:00`, TGLJTP: day(-2), JTH_TGL: day(-1),
      lines: [line({ nourut: '00001', group: 'A', barang: 'BRG004', sat: 'PCS', qty: 5, harga: 20000, hgpak: 22200, volume: 0.8, chknik: '1' })],
    }),
    // approved and delivered, with its line: read-only
    base(5, 'C0003', 'W01', 'S02', '01', {
      LABEL: 'OVL', APPROVED: 'Y', IDAPPROVED: 'SARI', TGLAPPROVED: `${day(-3)}T10:15:00`, CEK: 'Y', IDCEK: 'SARI', QTZ: 20, JUMLAH_SI: 1,
      TANGGAL_SI: `${day(-1)}T00:00:00`, TARIKDO: 'Y', TGLDO: `${day(-2)}T00:00:00`,
      lines: [line({ nourut: '00001', group: 'A', barang: 'BRG006', sat: 'BTL', qty: 20, harga: 22000, hgpak: 24420, volume: 0.6, chknik: '1' })],
    }),
    // held open by another user, on a phone
    base(6, 'C0001', 'W01', 'S01', '01', {
      IP: '10.20.1.7', ISMOBILE: '1',
      lines: [line({ nourut: '00001', group: 'B', barang: 'BRG011', sat: 'PCS', qty: 3, harga: 120000, hgpak: 133200, volume: 0.8, chknik: '1' })],
    }),
    // held open, without lines: the more-actions sheet
    base(7, 'C0002', 'W02', 'S01', '01', { IP: '10.20.1.9', ISMOBILE: '0' }),
    // empty order: "Hapus"
    base(8, 'C0001', 'W01', 'S01', '01', {}),
    // closed order; approval refused earlier, so no badge row
    base(9, 'C0003', 'W01', 'S02', '01', {
      APPROVED: 'N', TUTUP_SO: 1, QTZ: 1,
      lines: [line({ nourut: '00001', group: 'A', barang: 'BRG008', sat: 'PCS', qty: 4, harga: 14500, hgpak: 16095, volume: 0.2, chknik: '1' })],
    }),
    // held open from the office (not the phone): no action offered
    base(10, 'C0002', 'W02', 'S02', '01', {
      IP: 'KASIR-PC', ISMOBILE: '0', LABEL: 'APP',
      lines: [line({ nourut: '00001', group: 'B', barang: 'BRG012', sat: 'BTL', qty: 2, harga: 35000, hgpak: 38850, volume: 0.5, chknik: '1' })],
    }),
    // another branch
    base(11, 'C0005', 'W03', 'S03', '02', {
      ASM: 'K02', ADMIN: 'A02', TELEMARKETING: '011', LIMIT: 75000000,
      lines: [line({ nourut: '00001', group: 'A', barang: 'BRG003', sat: 'PCS', qty: 30, harga: 15000, hgpak: 16650, volume: 0.2, chknik: '1', gudang: surabaya })],
    }),
    // a colleague's open order for a customer outside the salesman's own list; its
    // line was priced with a package that has ended since
    base(12, 'C0003', 'W01', 'S02', '01', {
      LIMIT: 25000000,
      lines: [
        line({ nourut: '00001', group: 'A', barang: 'BRG002', sat: 'PCS', qty: 3, harga: 25000, hgpak: 27750, discp3: 3, nominal: 5550, nominalNet: 5000, paket: 'P02', volume: 0.2, chknik: '1' }),
      ],
    }),
  ];

  const insH = insertOf(db, 'SOHD', HEADER_COLS);
  const insL = insertOf(db, 'SODT', LINE_COLS);
  for (const { lines, ...o } of orders) {
    insH.run({ ...o, ...totalsOf(lines) });
    for (const l of lines) {
      insL.run({
        DB: db0, CABANG: '01', NOMOR: o.NOMOR, NOMORCB: o.NOMORCB, CBXX: '01', NOXX: o.NOMOR, NOSUB: l.NOURUT, TANGGAL: o.TANGGAL, TGL: o.TANGGAL,
        TGLYY: o.TANGGAL, CUSTOM: o.CUSTOM, WILAYAH: o.WILAYAH, SALESM: o.SALESM, QTX: '0', QTZ: '0', UANG: 'RP', KURS: '1', KODE: l.BARANG,
        DISC3: '0', DISCH: '0', DISCN: l.DISCD, BIAYA: '0', FLAG: '', DOE: o.DOE, TOE: '09:00:00', LOE: o.DOE, DEO: 'BUDI', CB: o.CB, HTG: '1',
        PTG: '1', PAK: '', VALUE_H: '1', BONUS: '0', BONUSN: 0, ...l,
      });
    }
  }
}
