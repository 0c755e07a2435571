import { ChangeNotifier } from './change_notifier';

/** What the pull-down header shows. */
export type HeaderState =
  | 'idle'
  | 'pulling'
  | 'canRefresh' // released now, it would refresh
  | 'refreshing'
  | 'completed'
  | 'failed';

/** What the load-more footer shows. */
export type FooterState =
  | 'idle'
  | 'canLoading' // released now, it would load
  | 'loading'
  | 'loaded' // a load just finished; settles back to idle
  | 'noMore'
  | 'failed';

/** How long the header shows "done" or "failed" before it closes. */
export const HEADER_RESULT_MS = 600;
/** How long a finished load keeps the footer busy before it is idle again. */
export const FOOTER_LOADED_MS = 300;

/**
 * The state of one pull-to-refresh list. List models report their load
 * results here; the list view starts pulls through it and draws what it holds.
 */
export class RefreshController extends ChangeNotifier {
  private header: HeaderState = 'idle';
  private footer: FooterState = 'idle';
  /** The footer's state before a pull-up began, restored when the pull is dropped. */
  private footerBeforeDrag: FooterState = 'idle';
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;

  get headerState(): HeaderState {
    return this.header;
  }

  get footerState(): FooterState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** A pull-down may begin: the header is closed and no load-more runs. */
  get canPullDown(): boolean {
    return isHeaderOpenable(this.header) && this.footer !== 'loading';
  }

  /** A pull-up may begin: the footer waits for one and no refresh runs. */
  get canPullUp(): boolean {
    return isFooterStartable(this.footer) && this.header !== 'refreshing';
  }

  // Calls of the list models.

  /** The refresh is done; `resetFooterState` also drops the no-more-data mark. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.disposed) return;
    if (resetFooterState) this.setFooter('idle');
    if (this.header === 'refreshing') this.showHeaderResult('completed');
    else this.notifyListeners();
  }

  refreshFailed(): void {
    if (this.disposed || this.header !== 'refreshing') return;
    this.showHeaderResult('failed');
  }

  /** The page came in and more may follow. */
  loadComplete(): void {
    if (this.disposed) return;
    if (this.footer !== 'loading') {
      this.setFooter('idle');
      this.notifyListeners();
      return;
    }
    this.setFooter('loaded');
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      this.footer = 'idle';
      this.notifyListeners();
    }, FOOTER_LOADED_MS);
    this.notifyListeners();
  }

  loadNoData(): void {
    if (this.disposed) return;
    this.setFooter('noMore');
    this.notifyListeners();
  }

  loadFailed(): void {
    if (this.disposed) return;
    this.setFooter('failed');
    this.notifyListeners();
  }

  /** Drops the no-more-data mark. */
  resetNoData(): void {
    if (this.disposed || this.footer !== 'noMore') return;
    this.setFooter('idle');
    this.notifyListeners();
  }

  // Calls of the list view.

  /** Shows the pull-down in progress; `armed` when releasing would refresh. */
  dragHeader(armed: boolean): void {
    if (this.disposed || !isHeaderOpenable(this.header)) return;
    this.setHeader(armed ? 'canRefresh' : 'pulling');
  }

  /** Shows the pull-up in progress; `armed` when releasing would load. */
  dragFooter(armed: boolean): void {
    if (this.disposed) return;
    if (this.footer !== 'canLoading') {
      if (!isFooterStartable(this.footer)) return;
      this.footerBeforeDrag = this.footer;
    }
    const next = armed ? 'canLoading' : this.footerBeforeDrag;
    if (next === this.footer) return;
    this.footer = next;
    this.notifyListeners();
  }

  /** A pull was let go short of its threshold or taken away. */
  cancelDrag(): void {
    if (this.disposed) return;
    if (this.header === 'pulling' || this.header === 'canRefresh') this.setHeader('idle');
    if (this.footer === 'canLoading') {
      this.footer = this.footerBeforeDrag;
      this.notifyListeners();
    }
  }

  /** Marks a refresh as running; false when one may not start now. */
  startRefresh(): boolean {
    if (this.disposed || !this.canPullDown) return false;
    this.setHeader('refreshing');
    return true;
  }

  /** Marks a load-more as running; false when one may not start now. */
  startLoading(): boolean {
    if (this.disposed) return false;
    if (this.footer === 'canLoading') this.footer = this.footerBeforeDrag;
    if (!this.canPullUp) return false;
    this.setFooter('loading');
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.clearHeaderTimer();
    this.clearFooterTimer();
    super.dispose();
  }

  private showHeaderResult(result: 'completed' | 'failed'): void {
    this.setHeader(result);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.setHeader('idle');
    }, HEADER_RESULT_MS);
  }

  private setHeader(next: HeaderState): void {
    this.clearHeaderTimer();
    if (next === this.header) return;
    this.header = next;
    this.notifyListeners();
  }

  /** Stores the footer state without notifying; callers notify once. */
  private setFooter(next: FooterState): void {
    this.clearFooterTimer();
    this.footer = next;
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }

  private clearFooterTimer(): void {
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.footerTimer = null;
  }
}

function isHeaderOpenable(state: HeaderState): boolean {
  return state === 'idle' || state === 'pulling' || state === 'canRefresh';
}

function isFooterStartable(state: FooterState): boolean {
  return state === 'idle' || state === 'canLoading' || state === 'failed';
}
