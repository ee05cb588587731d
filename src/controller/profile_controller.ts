import { makeAutoObservable } from 'mobx';

/** The profile screens' controller; it holds nothing of its own. */
export class ProfileController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
