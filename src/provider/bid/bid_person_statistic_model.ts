/*
 * Loads the locked-certificate counts and the remaining-capacity table side by side, each in its
 * own lane with its own list and state. A failure or reload of one therefore leaves the other as
 * it is. Listeners are told at the start and at the end of each load.
 */
import { BidApi } from '../../data/api/bid_api';
import type { LockedCertEntity, LockSetting } from '../../data/model/bid_model';
import { Logger } from '../../util/logger';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';

/** The locked-holder chart and the sufficiency table, each with its own load state. */
export class BidPersonStatisticModel extends ViewStateModel {
  statisticState: ViewState = ViewState.loading;
  settingState: ViewState = ViewState.loading;
  statisticList: readonly LockedCertEntity[] = [];
  settingList: readonly LockSetting[] = [];

  initData(): void {
    Logger.log('执行initData方法');
    // Neither load is awaited, so both requests are open together and either may finish first.
    void this.reqStatistic();
    void this.reqSetting();
  }

  async reqStatistic(): Promise<void> {
    this.setStatistic(ViewState.loading);
    await this.load(
      () => BidApi.lockCount(),
      (list) => {
        // A null payload keeps the list shown before.
        if (list !== null) this.statisticList = list;
        // Judged by the list held, not by the reply: null after two entries stays idle, null
        // before any is empty. An empty array does replace the list.
        this.setStatistic(this.statisticList.length > 0 ? ViewState.idle : ViewState.empty);
      },
      { lane: 'statistic', onError: () => this.setStatistic(ViewState.error) },
    );
  }

  async reqSetting(): Promise<void> {
    this.setSetting(ViewState.loading);
    await this.load(
      () => BidApi.judgeRemain(),
      (list) => {
        if (list !== null) this.settingList = list;
        this.setSetting(this.settingList.length > 0 ? ViewState.idle : ViewState.empty);
      },
      { lane: 'setting', onError: () => this.setSetting(ViewState.error) },
    );
  }

  private setStatistic(state: ViewState): void {
    // Set before notifying, so listeners read the new state.
    this.statisticState = state;
    this.notifyListeners();
  }

  private setSetting(state: ViewState): void {
    this.settingState = state;
    this.notifyListeners();
  }
}
