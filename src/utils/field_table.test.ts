/*
 * Checks that fields supplied by a table behave like fields declared in a class. Two layers of
 * table fields and two declared ones are stacked into `Screen`, whose constructor makes the whole
 * chain observable after `super()` has put the table fields on the instance. The tests then read
 * the starting values and follow changes through a MobX `autorun`.
 */
import { autorun, isObservableProp } from 'mobx';
import { kodeNama, withFields, withFieldsOn } from './field_table';
import { makeAutoObservableChain } from './observable_chain';

abstract class Picks extends withFields(() => kodeNama('Cabang', 'SalesmanDefault')) {
  alamatCabang = '';
  pilih(kode: string, nama: string) {
    [this.kodeCabang, this.namaCabang] = [kode, nama];
  }
}

class Screen extends withFieldsOn(Picks, () => ({ total: '0.0' })) {
  own = 'x';
  constructor() {
    super();
    makeAutoObservableChain(this, {}, { autoBind: true });
  }
}

describe('fields from a table', () => {
  it('a picked thing has its code and name fields, each "" until picked', () => {
    expect(kodeNama('Cabang', 'SalesmanDefault')).toEqual({ kodeCabang: '', namaCabang: '', kodeSalesmanDefault: '', namaSalesmanDefault: '' });
    const s = new Screen();
    expect([s.kodeCabang, s.namaSalesmanDefault, s.total, s.alamatCabang, s.own]).toEqual(['', '', '0.0', '', 'x']);
  });

  it('the table fields are observable like the declared ones, and each instance has its own', () => {
    const [a, b] = [new Screen(), new Screen()];
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${a.kodeCabang}/${a.namaCabang}/${a.total}`));
    a.pilih('02', 'SURABAYA');
    a.total = '7';
    stop();
    // Both assignments in `pilih` show as one entry: they must reach observers as one change, with
    // no "02//0.0" in between.
    expect(seen).toEqual(['//0.0', '02/SURABAYA/0.0', '02/SURABAYA/7']);
    expect(['kodeCabang', 'namaSalesmanDefault', 'total'].map((k) => isObservableProp(a, k))).toEqual([true, true, true]);
    expect([b.kodeCabang, b.total]).toEqual(['', '0.0']);
  });
});
