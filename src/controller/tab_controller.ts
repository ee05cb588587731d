import { makeAutoObservable } from 'mobx';
import { navigator } from '../platform/navigator';
import { UtilsAlert } from '../utils/toast';

/** The two-press exit window, the second press exactly at its end included. */
export const EXIT_WINDOW_MS = 2000;

/** The home shell's tabs and its two-press exit. */
export class TabbController {
  /** The tab bar's state: index 0 "Beranda", 1 "Sales Activity", 2 "Profile". */
  tabController = { index: 0 };
  /** Time (ms) of the last back press that showed the exit toast. */
  lastBackPress: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIndex(index: number): void {
    this.tabController.index = index;
  }

  /** A tapped tab; the bar itself switches. */
  onClickItem(index: number): void {
    void index;
  }

  /** True when the app may be left: a second press within 2 s of the first. */
  async onWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > EXIT_WINDOW_MS) {
      this.lastBackPress = now;
      UtilsAlert.showToast('Tekan sekali lagi untuk keluar');
      return false;
    }
    return true;
  }

  /** The device back key on the home shell: other tabs return to "Beranda", "Beranda" asks to leave. */
  async onBackKey(): Promise<void> {
    if (this.tabController.index !== 0) {
      this.setIndex(0);
      return;
    }
    if (await this.onWillPop()) navigator.exitApp();
  }
}
