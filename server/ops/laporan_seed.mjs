/*
 * Fills the report tables with one month of demo rows and adds three salesmen to the shared SALESM
 * table, which has to exist by then, as do the RPT_ tables. Short keys pick goods and customers
 * from two lookup objects, line() turns goods, quantity and discounts into stored amounts, and the
 * helpers inside seedReports write each document head followed by its lines. All rows carry the
 * period and dates derived from a single `now`. The report tables have no unique key on document
 * numbers, so a second run on the same database would double every document.
 */
import { periodeOf } from '../demo.mjs';

/**
 * Demo rows of the reports, all in the current month's period: sales orders
 * (order report), sales documents with the salesmen's gold and silver
 * targets (sales report), delivery notes with the documents they delivered
 * and their goods (delivery report), and closed orders.
 *
 * The salesmen "01", "010" and "101" share prefixes and stand in the master
 * as former salesmen (not active), so the salesman lists of other screens
 * stay as they are; tests switch them on where they need to pick them.
 */

// code, name, gold or silver, unit price
const GOODS = {
  LUX: ['LUX85', 'SABUN MANDI LUX 85G', 'LUX', 'SILVER', 150000],
  CLR: ['CLR170', 'SHAMPO CLEAR 170ML', 'CLEAR', 'SILVER', 25000],
  PEP: ['PEP190', 'PASTA GIGI PEPSODENT 190G', 'PEPSODENT', 'SILVER', 12500],
  RIN: ['RIN800', 'DETERJEN RINSO 800G', 'RINSO', 'GOLD', 22000],
  SRW: ['SRW25', 'TEH SARIWANGI 25S', 'SARIWANGI', 'GOLD', 9000],
  BNG: ['BNG600', 'KECAP BANGO 600ML', 'BANGO', 'GOLD', 28000],
};

/**
 * C2 and C2B are one customer whose code is stored once plain and once with a trailing blank; the
 * reports trim KODE, so both fall into one group and one customer filter. C0009 has no row in the
 * demo customer master, which is harmless because documents carry their own copy of the name.
 */
const CUSTOMERS = {
  C1: ['C0001', 'TOKO MAJU JAYA', 'W01'],
  C2: ['C0002', 'UD SUMBER REJEKI', 'W02'],
  C2B: ['C0002 ', 'UD SUMBER REJEKI', 'W02'],
  C3: ['C0003', 'CV ANEKA NIAGA', 'W01'],
  C5: ['C0005', 'PT SINAR SURABAYA', 'W03'],
  C9: ['C0009', 'TOKO SEPULUH', 'W01'],
};

/**
 * Rounds to two decimals, as the reports' own sums do, so that seeded amounts and totals agree.
 */
const round = (n) => Math.round(n * 100) / 100;

/** A goods line: amounts computed as the back end stores them (net of discounts, tax on top). */
function line(key, qty, outs, disc = [], disc2n = 0) {
  // The key must exist in GOODS, otherwise the destructuring throws.
  const [INISIAL, NAMA, MEREK, KATEGORI, harga] = GOODS[key];
  // Up to three percentages; missing ones become undefined and are skipped like null, so [5, 2.5,
  // null] and [5, 2.5] give the same net.
  const [d1, d2, d3] = disc;
  let net = qty * harga;
  for (const d of [d1, d2, d3]) if (d != null) net *= 1 - d / 100;
  // Percentages apply one after another, then the fixed discount comes off without its 11% tax.
  // For 10 LUX with 5%, 2.5% and 111: 1500000, 1425000, 1389375, minus 100 gives 1389275. A null
  // disc2n counts as 0 here but is still stored as null.
  net = round(net - disc2n / 1.11);
  const taxn = round(net * 0.11);
  return {
    INISIAL, NAMA, MEREK, KATEGORI, QTY: qty, OUTSSO: outs, HRGNET: net, HARGA: harga, DISC2N: disc2n === null ? null : String(disc2n),
    DISCP: d1 ?? null, discp2: d2 ?? null, discp3: d3 ?? null, HTGTAX: round(taxn / 2), TAXN: taxn,
  };
}

/**
 * Passing `now` fixes the month for every row, which makes the data repeatable.
 */
export function seedReports(db, now = new Date()) {
  // Every report query filters on DB, so these rows show up only for requests of this same period.
  const DB = periodeOf(now);
  const yyyy = String(now.getFullYear());
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const ym = `${yyyy}${mm}`;
  // The day numbers used below stop at 25, so each of them exists in every month.
  const day = (d) => `${yyyy}-${mm}-${String(d).padStart(2, '0')}`;
  // Builds a document number: no('SO', 101) in February 2025 gives SO2025020101.
  const no = (prefix, n) => `${prefix}${ym}${String(n).padStart(4, '0')}`;

  // OR IGNORE keeps a salesman whose code already exists. All three share group '01', so on the
  // order reports code '01' also covers '010' and '101', while the sales report matches the code
  // alone.
  const sal = db.prepare("INSERT OR IGNORE INTO SALESM (KODE, NAMA, CABANG, GRUPSALES, AKTIF) VALUES (?, ?, '01', '01', 'N')");
  sal.run('01', 'EKO PRASETYO');
  sal.run('010', 'FARHAN MAULANA');
  sal.run('101', 'GITA PUSPITA');

  const insDoc = db.prepare(`INSERT INTO RPT_DOC (DB, JENIS, NOMOR, TANGGAL, TGLJTP, CABANG, KODE, NAMA, WILAYAH, SALESM, LABEL)
    VALUES (@DB, @JENIS, @NOMOR, @TANGGAL, @TGLJTP, @CABANG, @KODE, @NAMA, @WILAYAH, @SALESM, @LABEL)`);
  // The placeholders carry the names of line()'s properties, so a column added there needs its
  // place here too.
  const insLine = db.prepare(`INSERT INTO RPT_LINE (DB, JENIS, NOMOR, NOURUT, INISIAL, NAMA, MEREK, KATEGORI, NOXX, QTY, OUTSSO, HRGNET,
    HARGA, DISC2N, DISCP, discp2, discp3, HTGTAX, TAXN) VALUES (@DB, @JENIS, @NOMOR, @NOURUT, @INISIAL, @NAMA, @MEREK, @KATEGORI, @NOXX,
    @QTY, @OUTSSO, @HRGNET, @HARGA, @DISC2N, @DISCP, @discp2, @discp3, @HTGTAX, @TAXN)`);
  // Writes one document for any report; JENIS decides which report reads it. Planned delivery
  // defaults to three days after the document date, and noxx to the document's own number.
  const doc = (JENIS, NOMOR, d, cust, SALESM, LABEL, lines, { CABANG = '01', kirim = d + 3, noxx } = {}) => {
    const [KODE, NAMA, WILAYAH] = CUSTOMERS[cust];
    // The cap at 28 keeps the planned date valid in February. TANGGAL carries a time while TGLJTP
    // does not; the reports compare only the first ten characters of either.
    insDoc.run({ DB, JENIS, NOMOR, TANGGAL: `${day(d)}T00:00:00`, TGLJTP: day(Math.min(kirim, 28)), CABANG, KODE, NAMA, WILAYAH, SALESM, LABEL });
    // Lines are inserted in list order, because the reports read them back by ROWID_.
    lines.forEach((l, i) => insLine.run({ DB, JENIS, NOMOR, NOURUT: String(i + 1).padStart(5, '0'), NOXX: noxx ?? NOMOR, ...l }));
  };

  // order report: outstanding, fully delivered, over-delivered (negative) and part-piece lines
  const so = (n, d, cust, sales, label, lines, opts) => doc('order', no('SO', n), d, cust, sales, label, lines, opts);
  so(101, 1, 'C1', 'S01', 'APP', [line('LUX', 10, 4, [5, 2.5, null], 111), line('RIN', 6, 6, [10])]);
  // The outstanding filter sums the lines: 0 + 12 makes this order outstanding although its first
  // line is fully delivered.
  so(102, 2, 'C2', 'S01', 'OVL', [line('CLR', 24, 0, [2]), line('SRW', 20, 12, [])]);
  so(103, 3, 'C1', 'S01', 'APP', [line('PEP', 48, 0, [])]);
  // Over-delivery reduces the sum: -2 + 5 = 3, still outstanding.
  so(104, 4, 'C2B', 'S01', 'OVD', [line('BNG', 12, -2, [3, 1]), line('LUX', 5, 5, [5])]);
  so(105, 5, 'C3', 'S01', 'APP', [line('RIN', 30, 10, [7.5, 2, 1], 555)]);
  so(106, 6, 'C1', 'S01', 'OVL', [line('SRW', 40, 40, [])]);
  so(107, 8, 'C2', 'S01', 'APP', [line('CLR', 12, 3, [])]);
  // With 0.5 outstanding this order matches neither filter: "outstanding" needs at least 1 and
  // "tertutup" exactly 0.
  so(108, 9, 'C1', 'S01', 'APP', [line('LUX', 2, 0.5, [])]);
  so(109, 10, 'C3', 'S01', 'OVD', [line('BNG', 8, 8, [4])]);
  so(110, 12, 'C1', 'S01', 'APP', [line('PEP', 60, 20, [])]);
  // An explicit null bypasses the default of 0, so DISC2N is stored as null and left out of the
  // reply.
  so(111, 14, 'C2', 'S01', 'APP', [line('RIN', 15, 15, [], null)]);
  so(112, 15, 'C1', 'S01', 'OVL', [line('SRW', 10, 10, [])]);
  so(113, 18, 'C3', 'S01', 'APP', [line('CLR', 36, 36, [5])]);
  so(114, 20, 'C1', 'S01', 'APP', [line('LUX', 3, 3, [])]);
  so(115, 7, 'C3', 'S02', 'APP', [line('BNG', 20, 20, [2])]);
  so(116, 11, 'C2', 'S02', 'OVL', [line('RIN', 10, 0, [])]);
  so(117, 16, 'C3', 'S02', 'APP', [line('LUX', 4, 4, [])]);
  // This order and the next two share customer and day, so only an exact match on the salesman
  // code tells them apart.
  so(118, 13, 'C9', '01', 'APP', [line('PEP', 10, 10, [])]);
  so(119, 13, 'C9', '010', 'APP', [line('CLR', 20, 20, [])]);
  so(120, 13, 'C9', '101', 'APP', [line('SRW', 30, 30, [])]);
  // The one order of branch '02'; it disappears once branch '01' is selected.
  so(121, 17, 'C5', 'S03', 'APP', [line('BNG', 50, 50, [])], { CABANG: '02' });

  // sales report
  const si = (n, d, cust, sales, lines) => doc('jual', no('SI', n), d, cust, sales, 'APP', lines);
  si(1, 2, 'C1', 'S01', [line('LUX', 10, 0, [5, 2.5], 111), line('RIN', 6, 0, [10])]);
  si(2, 3, 'C2', 'S01', [line('CLR', 24, 0, [2]), line('SRW', 20, 0, [])]);
  si(3, 5, 'C1', 'S01', [line('PEP', 48, 0, [])]);
  si(4, 7, 'C3', 'S01', [line('BNG', 12, 0, [3, 1])]);
  si(5, 9, 'C1', 'S01', [line('RIN', 30, 0, [7.5, 2, 1], 555)]);
  si(6, 11, 'C2B', 'S01', [line('SRW', 40, 0, [])]);
  si(7, 13, 'C1', 'S01', [line('LUX', 2, 0, [])]);
  si(8, 16, 'C3', 'S01', [line('PEP', 60, 0, [])]);
  si(9, 19, 'C1', 'S01', [line('CLR', 12, 0, [])]);
  si(10, 21, 'C2', 'S01', [line('BNG', 8, 0, [4])]);
  si(11, 23, 'C1', 'S01', [line('SRW', 10, 0, [])]);
  si(12, 25, 'C3', 'S01', [line('RIN', 15, 0, [])]);
  si(13, 6, 'C3', 'S02', [line('LUX', 4, 0, [])]);
  si(14, 10, 'C9', '01', [line('PEP', 10, 0, [])]);
  si(15, 10, 'C9', '010', [line('CLR', 20, 0, [])]);
  si(16, 10, 'C9', '101', [line('SRW', 30, 0, [])]);

  const target = db.prepare('INSERT INTO RPT_TARGET (DB, SALESM, TARGET_GOLD, TARGET_SILVER) VALUES (?, ?, ?, ?)');
  target.run(DB, 'S01', '5000000', '1500000');
  // Zero and empty text are both kept in the reply, since only null columns are dropped.
  target.run(DB, 'S02', '0', '');
  target.run(DB, '01', '1000000', '0');
  target.run(DB, '101', '2000000.50', '750000');
  // "010" has no target row: its rows carry no target columns

  // closed orders; each goods line names the invoice that closed it
  const tutup = (n, d, cust, sales, lines, si) => doc('tutup', no('SO', n), d, cust, sales, 'APP', lines, { noxx: no('SI', si) });
  tutup(201, 2, 'C1', 'S01', [line('LUX', 10, 0, [5]), line('SRW', 5, 0, [])], 101);
  tutup(202, 4, 'C2B', 'S01', [line('CLR', 12, 0, [])], 102);
  tutup(203, 9, 'C3', 'S01', [line('RIN', 6, 0, [2]), line('BNG', 3, 0, [])], 103);
  tutup(204, 12, 'C3', 'S02', [line('PEP', 24, 0, [])], 104);
  tutup(205, 14, 'C9', '01', [line('SRW', 8, 0, [])], 105);
  tutup(206, 14, 'C9', '010', [line('LUX', 1, 0, [])], 106);
  tutup(207, 15, 'C9', '101', [line('CLR', 2, 0, [])], 107);

  // delivery notes, their documents (sales orders "SO", other documents "BS") and the goods delivered
  const insDo = db.prepare(`INSERT INTO RPT_DO (DB, NOMOR, TANGGAL, TGLJTP, CABANG, KODE, NAMA, MAXVOL, KOTA1, KOTA2, KOTA3, KOTA4, KOTA5)
    VALUES (@DB, @NOMOR, @TANGGAL, @TGLJTP, '01', @KODE, @NAMA, @MAXVOL, @KOTA1, @KOTA2, @KOTA3, @KOTA4, @KOTA5)`);
  const insDoDoc = db.prepare(`INSERT INTO RPT_DO_DOC (DB, NOMOR_DO, NOXX, NAMA, KODE, SALESM, LABEL, TANGGAL, VOLUME)
    VALUES (@DB, @NOMOR_DO, @NOXX, @NAMA, @KODE, @SALESM, @LABEL, @TANGGAL, @VOLUME)`);
  const insDoLine = db.prepare(`INSERT INTO RPT_DO_LINE (DB, NOMOR_DO, NOXX, INISIAL, QTY, OUTSSO, HRGNET, HARGA, DISC2N, DISCP, discp2,
    discp3, HTGTAX, TAXN) VALUES (@DB, @NOMOR_DO, @NOXX, @INISIAL, @QTY, @OUTSSO, @HRGNET, @HARGA, @DISC2N, @DISCP, @discp2, @discp3,
    @HTGTAX, @TAXN)`);
  const kota = (k1, k2, k3, k4, k5) => ({ KOTA1: k1, KOTA2: k2, KOTA3: k3, KOTA4: k4, KOTA5: k5 });
  // Each entry of docs is [number, customer key, salesman, volume, lines]; the note's own customer
  // may differ from those of its documents.
  const delivery = (n, d, cust, maxvol, cities, docs) => {
    const [KODE, NAMA] = CUSTOMERS[cust];
    const NOMOR_DO = no('DO', n);
    insDo.run({ DB, NOMOR: NOMOR_DO, TANGGAL: `${day(d)} 08:30:00`, TGLJTP: day(Math.min(d + 2, 28)), KODE, NAMA, MAXVOL: maxvol, ...cities });
    for (const [NOXX, dcust, SALESM, VOLUME, lines] of docs) {
      const [dk, dn] = CUSTOMERS[dcust];
      // The prefix decides the kind of document, by the same test the delivery report uses to name
      // the volume column.
      const so = NOXX.startsWith('SO');
      insDoDoc.run({ DB, NOMOR_DO, NOXX, NAMA: dn, KODE: dk, SALESM, LABEL: so ? 'APP' : null, TANGGAL: so ? `${day(d)}T00:00:00` : null, VOLUME });
      for (const l of lines) {
        const { INISIAL, QTY, OUTSSO, HRGNET, HARGA, DISC2N, DISCP, discp2, discp3, HTGTAX, TAXN } = l;
        // Columns are picked one by one because this table has no name, brand or category. Other
        // documents get a null OUTSSO, so the reply omits it instead of showing 0.
        insDoLine.run({ DB, NOMOR_DO, NOXX, INISIAL, QTY, OUTSSO: so ? OUTSSO : null, HRGNET, HARGA, DISC2N, DISCP, discp2, discp3, HTGTAX, TAXN });
      }
    }
  };
  // a note's volume is the sum of its documents' volumes
  delivery(1, 3, 'C1', '9.5', kota('JAKARTA', 'BEKASI', null, '', 'null'), [
    [no('SO', 101), 'C1', 'S01', '4.5', [line('LUX', 6, 4, [5, 2.5], 111), line('RIN', 0, 6, [10])]],
    [no('SO', 102), 'C2', 'S01', '3.25', [line('CLR', 24, 0, [2]), line('SRW', 8, 12, [])]],
    [no('BS', 1), 'C1', null, '1.75', [line('PEP', 5, 0, [])]],
  ]);
  // Volumes add up as 2 + 6 + 0.5 = 8.5. SO 115 is listed with quantity 0, and the note's total
  // quantity is 14 + 0 + 2 = 16.
  delivery(2, 6, 'C2', '8.5', kota('JAKARTA', null, 'DEPOK', null, null), [
    [no('SO', 104), 'C2B', 'S01', '2', [line('BNG', 14, -2, [3, 1])]],
    [no('SO', 115), 'C3', 'S02', '6', [line('BNG', 0, 20, [2])]],
    [no('BS', 2), 'C2', null, '0.5', [line('SRW', 2, 0, [])]],
  ]);
  // A note without documents is still listed, with quantity 0; its volume is the text 'null',
  // which is not dropped as a real null would be.
  delivery(3, 6, 'C3', 'null', kota('TANGERANG', null, null, null, null), []);
  delivery(4, 9, 'C1', '0.25', kota('JAKARTA', 'BOGOR', 'DEPOK', 'BEKASI', 'TANGERANG'), [
    [no('SO', 108), 'C1', 'S01', '0.25', [line('LUX', 1.5, 0.5, [])]],
  ]);
  delivery(5, 14, 'C9', '2', kota('JAKARTA', '', null, '', ''), [
    [no('SO', 118), 'C9', '01', '1', [line('PEP', 10, 0, [])]],
    [no('SO', 119), 'C9', '010', '1', [line('CLR', 20, 0, [])]],
  ]);
}
