import { action, makeObservable, observable } from 'mobx';

export interface ToastItem {
  id: number;
  text: string;
}

/** Short toasts at the bottom of the screen; they never take input. */
export class ToastHost {
  items: ToastItem[] = [];
  private next = 1;
  /** How long a toast shows, where the platform's toasts take a time. */
  durationMs = 5000;

  constructor() {
    makeObservable(this, { items: observable.shallow, show: action, dismiss: action });
  }

  show(text: string) {
    const item = { id: this.next++, text };
    // one toast at a time, as a phone shows them: a new one replaces the one shown,
    // and the old one's time no longer counts
    this.items = [item];
    setTimeout(() => this.dismiss(item.id), this.durationMs);
  }

  dismiss(id: number) {
    this.items = this.items.filter((t) => t.id !== id);
  }
}

export const toastHost = new ToastHost();
