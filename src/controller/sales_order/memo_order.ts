import { TextEditingController } from '../../components/text_field';

/**
 * The approval memo of the order list's sheets. It belongs to the order whose
 * approve sheet it was typed in: a later clear-IP or delete of another order
 * sends no memo.
 */
export class MemoOrder {
  readonly field = new TextEditingController();
  private nomor = '';

  /** The approve sheet of an order opens with an empty memo. */
  openFor(nomor: string): void {
    this.nomor = nomor;
    this.field.clear();
  }

  /** The memo to send with an action on `nomor`: the typed text only for its own order. */
  textFor(nomor: string): string {
    return nomor === this.nomor ? this.field.text : '';
  }
}
