import { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';

/** Base of every screen model: a change notifier with a load state. */
export abstract class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;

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
}
