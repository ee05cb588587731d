export default function DetailSalesOrder(_p: { nomor: string; nomorCb: string; dariList: boolean; namaPelanggan: string }) {
  return null;
}
