/** One month of a dashboard chart; a series fills only the fields its chart shows. */
export class GrafikDashboardModel {
  nama: string;
  target: string;
  penjualan: string;
  piutang: string;
  penerimaan: string;

  constructor(init: Partial<GrafikDashboardModel> = {}) {
    this.nama = init.nama ?? '';
    this.target = init.target ?? '0';
    this.penjualan = init.penjualan ?? '0';
    this.piutang = init.piutang ?? '0';
    this.penerimaan = init.penerimaan ?? '0';
  }
}
