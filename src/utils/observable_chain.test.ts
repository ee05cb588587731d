/*
 * Checks that makeAutoObservableChain treats the members of a base class and of its subclass
 * alike, which shows in how often an autorun runs and in what MobX reports as observable.
 */
import { autorun, isObservable, isObservableProp, observable } from 'mobx';
import { makeAutoObservableChain } from './observable_chain';

abstract class Base {
  shown = 0;
  rows: { n: number }[] = [];
  protected step = 1;
  more() {
    this.shown += this.step;
  }
  get doubled() {
    return this.shown * 2;
  }
}

class Child extends Base {
  name = '';
  constructor() {
    super();
    // Comes last in the constructor, when `name` is already set on the instance and so is among
    // its own keys.
    makeAutoObservableChain(this, { rows: observable.ref }, { autoBind: true });
  }
  rename(n: string) {
    this.name = n;
    this.more();
  }
}

describe('an observable class over a base', () => {
  it("makes the base's and its own fields, getters and methods observable alike; a detached method keeps its object", () => {
    const c = new Child();
    const seen: string[] = [];
    // autorun runs once at once, which gives the first entry ':0:0'.
    const stop = autorun(() => seen.push(`${c.name}:${c.shown}:${c.doubled}`));
    const { more, rename } = c;
    more();
    // rename writes `name` and, through `more`, `shown`; the nested action joins the outer one, so
    // the autorun sees both changes together as 'a:2:4'.
    rename('a');
    stop();
    // each method is one action: one drawing per call
    expect(seen).toEqual([':0:0', ':1:2', 'a:2:4']);
    expect([isObservableProp(c, 'name'), isObservableProp(c, 'shown'), isObservableProp(c, 'doubled')]).toEqual([true, true, true]);
  });

  it('holds what an override names as a plain reference', () => {
    const c = new Child();
    c.rows = [{ n: 1 }];
    expect([isObservableProp(c, 'rows'), isObservable(c.rows)]).toEqual([true, false]);
  });
});
