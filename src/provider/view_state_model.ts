import { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';

export interface LoadOptions {
  /**
   * Loads of one lane supersede each other; lanes are independent (a model
   * that fills a second view loads it in a lane of its own).
   */
  lane?: string;
  /** Run within the lane's current load instead of starting a new one (the next page of a list). */
  join?: boolean;
  /** What a failure does; by default the view state becomes `error`. */
  onError?: (error: unknown) => void;
  /** Runs instead when a newer load of the lane has started meanwhile. */
  onSuperseded?: () => void;
}

/** Base of every screen model: a change notifier with a load state. */
export abstract class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private readonly generations = new Map<string, number>();

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(next: ViewState) {
    this.state = next;
    this.notifyListeners();
  }

  get loading(): boolean {
    return this.state === ViewState.loading;
  }

  get empty(): boolean {
    return this.state === ViewState.empty;
  }

  get error(): boolean {
    return this.state === ViewState.error;
  }

  get idle(): boolean {
    return this.state === ViewState.idle;
  }

  setIdle(): ViewState {
    return (this.viewState = ViewState.idle);
  }

  setLoading(): ViewState {
    return (this.viewState = ViewState.loading);
  }

  setEmpty(): ViewState {
    return (this.viewState = ViewState.empty);
  }

  setError(): ViewState {
    return (this.viewState = ViewState.error);
  }

  /**
   * Runs one load and hands its result to `apply`. Once the model is disposed,
   * or a newer load of the same lane has started, the result changes nothing;
   * a failure goes to `onError`. Gives whether the result was applied.
   */
  protected async load<R>(
    request: () => Promise<R>,
    apply: (result: R) => void,
    options: LoadOptions = {},
  ): Promise<boolean> {
    const { lane = 'view', join = false, onError = () => this.setError(), onSuperseded } = options;
    const current = this.generations.get(lane) ?? 0;
    const generation = join ? current : current + 1;
    this.generations.set(lane, generation);
    let outcome: { ok: true; value: R } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await request() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (this.disposed) return false;
    if (generation !== this.generations.get(lane)) {
      onSuperseded?.();
      return false;
    }
    if (!outcome.ok) {
      onError(outcome.error);
      return false;
    }
    apply(outcome.value);
    return true;
  }
}
