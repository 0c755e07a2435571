import { PAGE_SIZE } from '../data/model/model';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel } from './view_state_list_model';

/** A list loaded page by page, driving the pull-to-refresh list's controller. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();

  /** The page last loaded with records. */
  protected _pageNo = 1;

  get pageNo(): number {
    return this._pageNo;
  }

  protected override loadFirst(): Promise<readonly T[] | null | undefined> {
    return this.loadData({ pageNo: 1 });
  }

  protected override refreshDone(records: readonly T[]): void {
    this._pageNo = 1;
    if (records.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } else {
      this.refreshController.refreshCompleted();
      this.markFooter(records.length);
    }
    // Comes last because it notifies listeners, who then find the counter and footer already
    // updated.
    super.refreshDone(records);
  }

  // The page counter stays where it was, so a later pull-up does not append rows already shown.
  protected override refreshFailed(init: boolean): void {
    this.refreshController.refreshFailed();
    super.refreshFailed(init);
  }

  async loadMore(): Promise<T[] | undefined> {
    const pageNo = this._pageNo + 1;
    let loaded: T[] | undefined;
    await this.load(
      () => this.loadData({ pageNo }),
      (records) => {
        if (records === null || records === undefined) {
          this.refreshController.loadFailed();
          return;
        }
        loaded = [...records];
        if (records.length === 0) {
          this.refreshController.loadNoData();
          return;
        }
        // Moves on only with records: after an empty or failed page 2 the next pull-up asks for
        // page 2 again.
        this._pageNo = pageNo;
        this.replaceList([...this.list, ...records]);
        this.markFooter(records.length);
        // The view state is not set here, so nothing else would announce the new rows.
        this.notifyListeners();
      },
      {
        join: true,
        onError: () => this.refreshController.loadFailed(),
        // A reload took over: release the footer, the reload sets it anew.
        onSuperseded: () => {
          // If the reload finished first, the footer already shows its result and must not be
          // overwritten.
          if (this.refreshController.isLoading) this.refreshController.loadComplete();
        },
      },
    );
    return loaded;
  }

  private markFooter(count: number): void {
    // Counts one page, not the list: with 20 records at 10 a page, page 2 is full and the end
    // shows on an empty page 3.
    if (count >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  abstract override loadData(options?: {
    pageNo: number;
  }): Promise<readonly T[] | null | undefined>;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
