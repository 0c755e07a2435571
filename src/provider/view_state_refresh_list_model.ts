import { RefreshController } from '../ui/widget/refresh/refresh_controller';
import { ViewStateListModel } from './view_state_list_model';

export const PAGE_SIZE = 10;

/** A list loaded page by page, driving the pull-to-refresh list's controller. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();

  /** The page last loaded with records. */
  protected _pageNo = 1;

  get pageNo(): number {
    return this._pageNo;
  }

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const generation = ++this.generation;
    let records: readonly T[] | null | undefined;
    try {
      records = await this.loadData({ pageNo: 1 });
    } catch {
      records = undefined;
    }
    if (generation !== this.generation || this.disposed) return undefined;
    if (records === undefined || records === null) {
      // The page counter stays where it was, so a later pull-up does not
      // append rows already shown.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError();
      return undefined;
    }
    this._pageNo = 1;
    if (records.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.list.length = 0;
      this.setEmpty();
      return [];
    }
    this.list.splice(0, this.list.length, ...records);
    this.refreshController.refreshCompleted();
    if (records.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.setIdle();
    return [...records];
  }

  async loadMore(): Promise<T[] | undefined> {
    const generation = this.generation;
    const pageNo = this._pageNo + 1;
    let records: readonly T[] | null | undefined;
    try {
      records = await this.loadData({ pageNo });
    } catch {
      records = undefined;
    }
    if (this.disposed) return undefined;
    if (generation !== this.generation) {
      // A reload took over: release the footer, the reload sets it anew.
      if (this.refreshController.isLoading) this.refreshController.loadComplete();
      return undefined;
    }
    if (records === undefined || records === null) {
      this.refreshController.loadFailed();
      return undefined;
    }
    if (records.length === 0) {
      this.refreshController.loadNoData();
      return [];
    }
    this._pageNo = pageNo;
    this.list.push(...records);
    if (records.length >= PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.notifyListeners();
    return [...records];
  }

  abstract override loadData(options?: {
    pageNo: number;
  }): Promise<readonly T[] | null | undefined>;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
