import { ViewStateModel } from './view_state_model';

/** A model that loads one whole list. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  private records: readonly T[] = [];

  /** The records shown. Every change replaces the array, so views never copy it. */
  get list(): readonly T[] {
    return this.records;
  }

  /** Puts `next` in place of the shown records. */
  protected replaceList(next: readonly T[]): void {
    this.records = next;
  }

  async initData(): Promise<void> {
    this.setLoading();
    await this.refresh({ init: true });
  }

  /**
   * Reloads the first (or only) page; gives the records, or nothing on failure
   * or when a newer reload took over (a reload started while another runs wins
   * whatever the order of the replies).
   */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    let loaded: T[] | undefined;
    await this.load(
      () => this.loadFirst(),
      (records) => {
        // An absent result counts as a failure.
        if (records === null || records === undefined) {
          this.refreshFailed(init);
          return;
        }
        this.replaceList([...records]);
        this.refreshDone(records);
        loaded = [...records];
      },
      { onError: () => this.refreshFailed(init) },
    );
    return loaded;
  }

  /** The load behind `refresh`. */
  protected loadFirst(): Promise<readonly T[] | null | undefined> {
    return this.loadData();
  }

  protected refreshDone(records: readonly T[]): void {
    if (records.length === 0) this.setEmpty();
    else this.setIdle();
  }

  protected refreshFailed(init: boolean): void {
    if (init) this.replaceList([]);
    this.setError();
  }

  abstract loadData(): Promise<readonly T[] | null | undefined>;
}
