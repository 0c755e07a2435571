import { AlertApi } from '../../data/api/alert_api';
import { HomeApi } from '../../data/api/home_api';
import { ProblemApi } from '../../data/api/problem_api';
import { ProbStatus } from '../../data/model/enums';
import type { TenderWebsite } from '../../data/model/model';
import { errorMessage } from '../../data/repository/base_http';
import { ReadError } from '../../data/repository/json_codec';
import { formatDateTimeMinutes } from '../../util/date_format';
import { Logger } from '../../util/logger';
import { ViewStateModel } from '../view_state_model';

const MAX_NOTICES = 3;

/** The latest alert notices of the home page's header. */
export class HomeMessageModel extends ViewStateModel {
  notices: readonly string[] = [];

  async reqMessages(): Promise<void> {
    this.setLoading();
    await this.load(
      // A notice of another kind, such as 5, is kept in its text form.
      () => AlertApi.notices({ anyKind: true }),
      (texts) => {
        if (texts === null || texts.length === 0) {
          this.setEmpty();
          return;
        }
        this.notices = texts.slice(0, MAX_NOTICES);
        this.setIdle();
      },
    );
  }
}

/** The counts of "信息助手". A count the backend omits has no value and shows as 0. */
export class HomeStatisticsModel extends ViewStateModel {
  licenseCount: number | null = 0;
  personCount: number | null = 0;
  bidCount: number | null = 0;
  returnCount: number | null = 0;
  /** When the counts were received, "yyyy-MM-dd HH:mm". */
  time = '';

  async reqStatistics(): Promise<void> {
    this.setLoading();
    // On failure the counts stay as they were; the spinners give way to them.
    await this.load(
      () => HomeApi.statistics(),
      (counts) => {
        if (counts !== null) {
          this.licenseCount = counts.licenseCount;
          this.personCount = counts.personCount;
          this.bidCount = counts.bidCount;
          this.returnCount = counts.returnCount;
        }
        this.time = formatDateTimeMinutes(Date.now());
        this.setIdle();
      },
    );
  }
}

/** The pending problems over all categories, for the badge of "问题进度". */
export class HomeQueryModel extends ViewStateModel {
  count = 0;

  async initData(): Promise<void> {
    this.setLoading();
    await this.load(
      () => ProblemApi.counts(ProbStatus.PENDING),
      (counts) => {
        this.count = 0;
        if (counts === null) {
          this.setEmpty();
          return;
        }
        for (const count of counts) {
          // A category without a whole count ends the sum where it stands.
          if (count === null) {
            this.notifyListeners();
            return;
          }
          this.count += count;
        }
        this.setIdle();
      },
      // No failure path: the badge keeps its count.
      { onError: () => {} },
    );
  }
}

/** The tender websites, in the backend's order. */
export class HomeTenderModel extends ViewStateModel {
  websites: readonly TenderWebsite[] = [];

  async reqWebsite(): Promise<void> {
    this.setLoading();
    const failed = (e: unknown) => {
      // A reply that cannot be read empties the list; a lost one leaves it.
      if (e instanceof ReadError) this.websites = [];
      Logger.log('获取招投标网站异常：' + errorMessage(e));
      this.setError();
    };
    await this.load(
      () => HomeApi.websites(),
      (websites) => {
        Logger.log('获取到招投标数据');
        this.websites = websites ?? [];
        if (websites === null) failed(new Error('no websites'));
        else this.setIdle();
      },
      { onError: failed },
    );
  }
}
