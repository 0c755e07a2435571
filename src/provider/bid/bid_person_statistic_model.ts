import { BidApi } from '../../data/api/bid_api';
import type { LockedCertEntity, LockSetting } from '../../data/model/bid_model';
import { Logger } from '../../util/logger';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';

/** The load state of one view of the page; a reply of an older load changes nothing. */
class ViewLoad {
  state: ViewState = ViewState.loading;
  generation = 0;
}

/** The locked-holder chart and the sufficiency table, each with its own load state. */
export class BidPersonStatisticModel extends ViewStateModel {
  statisticList: readonly LockedCertEntity[] = [];
  settingList: readonly LockSetting[] = [];
  private readonly statistic = new ViewLoad();
  private readonly setting = new ViewLoad();

  get statisticState(): ViewState {
    return this.statistic.state;
  }

  get settingState(): ViewState {
    return this.setting.state;
  }

  initData(): void {
    Logger.log('执行initData方法');
    void this.reqStatistic();
    void this.reqSetting();
  }

  reqStatistic(): Promise<void> {
    return this.load(this.statistic, BidApi.lockCount, (list) => {
      if (list !== null) this.statisticList = list;
      return this.statisticList.length;
    });
  }

  reqSetting(): Promise<void> {
    return this.load(this.setting, BidApi.judgeRemain, (list) => {
      if (list !== null) this.settingList = list;
      return this.settingList.length;
    });
  }

  /** `apply` stores a reply (null keeps the previous list) and gives the records now held. */
  private async load<T>(
    view: ViewLoad,
    request: () => Promise<T>,
    apply: (reply: T) => number,
  ): Promise<void> {
    const generation = ++view.generation;
    view.state = ViewState.loading;
    this.notifyListeners();
    let next: ViewState;
    try {
      const reply = await request();
      if (generation !== view.generation) return;
      next = apply(reply) > 0 ? ViewState.idle : ViewState.empty;
    } catch {
      if (generation !== view.generation) return;
      next = ViewState.error;
    }
    view.state = next;
    this.notifyListeners();
  }
}
