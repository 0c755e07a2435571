import { ViewStateModel } from './view_state_model';

/** A model that loads one whole list. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The records shown; the same array for the model's life, changed in place. */
  readonly list: T[] = [];

  /**
   * Every refresh starts a new generation; a reply of an older one changes
   * nothing, so a reload started while another runs wins whatever the order
   * of the replies.
   */
  protected generation = 0;

  async initData(): Promise<void> {
    this.setLoading();
    await this.refresh({ init: true });
  }

  /** Reloads the whole list; gives the records, or nothing on failure. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const generation = ++this.generation;
    let records: readonly T[] | null | undefined;
    try {
      records = await this.loadData();
    } catch {
      records = undefined;
    }
    if (generation !== this.generation || this.disposed) return undefined;
    if (records === undefined || records === null) {
      if (init) this.list.length = 0;
      this.setError();
      return undefined;
    }
    if (records.length === 0) {
      this.list.length = 0;
      this.setEmpty();
    } else {
      this.list.splice(0, this.list.length, ...records);
      this.setIdle();
    }
    return [...records];
  }

  abstract loadData(): Promise<readonly T[] | null | undefined>;
}
