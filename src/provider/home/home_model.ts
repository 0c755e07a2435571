import { TenderWebsite } from '../../data/model/model';
import { ProbStatus } from '../../data/model/enums';
import { errorMessage } from '../../data/repository/base_http';
import { isJsonObject, untypedText, type JsonValue } from '../../data/repository/json_codec';
import { SaasRepository } from '../../data/repository/repository';
import { formatDateTimeMinutes } from '../../util/date_format';
import { Logger } from '../../util/logger';
import { ViewStateModel } from '../view_state_model';

const MAX_NOTICES = 3;

/** The latest alert notices of the home page's header. */
export class HomeMessageModel extends ViewStateModel {
  notices: readonly string[] = [];

  async reqMessages(): Promise<void> {
    this.setLoading();
    let payload: JsonValue;
    try {
      payload = await SaasRepository.sendGetReq('client/client_alert/index/message');
    } catch {
      this.setError();
      return;
    }
    if (payload !== null && !Array.isArray(payload)) {
      this.setError();
      return;
    }
    const texts = (payload ?? []).map(untypedText);
    if (texts.length === 0) {
      this.setEmpty();
      return;
    }
    this.notices = texts.slice(0, MAX_NOTICES);
    this.setIdle();
  }
}

/** A JSON integer, or null for anything else (missing, text, fraction). */
function integerOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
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
    let payload: JsonValue;
    try {
      payload = await SaasRepository.sendPostReq('client/cert_stastic/license');
    } catch {
      // The counts stay as they were; the spinners give way to them.
      this.setError();
      return;
    }
    if (payload !== null && !isJsonObject(payload)) {
      this.setError();
      return;
    }
    if (payload !== null) {
      const summands = [payload['资质证书'], payload['安全许可证'], payload['数字证书']]
        .map(integerOf)
        .filter((n): n is number => n !== null);
      this.licenseCount = summands.length ? summands.reduce((a, b) => a + b, 0) : null;
      this.personCount = integerOf(payload['人员数量']);
      this.bidCount = integerOf(payload['投标数量']);
      this.returnCount = integerOf(payload['待归还证书']);
    }
    this.time = formatDateTimeMinutes(Date.now());
    this.setIdle();
  }
}

/** The pending problems over all categories, for the badge of "问题进度". */
export class HomeQueryModel extends ViewStateModel {
  count = 0;

  async initData(): Promise<void> {
    this.setLoading();
    let payload: JsonValue;
    try {
      payload = await SaasRepository.sendGetReq(
        'client/problem_process/stastic/' + ProbStatus.PENDING,
      );
    } catch {
      // No failure path: the badge keeps its count.
      return;
    }
    if (payload !== null && !Array.isArray(payload)) return;
    this.count = 0;
    if (payload === null) {
      this.setEmpty();
      return;
    }
    for (const category of payload) {
      const count = isJsonObject(category) ? integerOf(category.count) : null;
      // A category without a whole count ends the sum where it stands.
      if (count === null) {
        this.notifyListeners();
        return;
      }
      this.count += count;
    }
    this.setIdle();
  }
}

/** The tender websites, in the backend's order. */
export class HomeTenderModel extends ViewStateModel {
  websites: TenderWebsite[] = [];

  async reqWebsite(): Promise<void> {
    this.setLoading();
    try {
      const payload = await SaasRepository.sendGetReq('client/website/list');
      Logger.log('获取到招投标数据');
      this.websites = [];
      if (payload === null) throw new Error('no websites');
      this.websites = TenderWebsite.listFromJson(payload);
      this.setIdle();
    } catch (e) {
      Logger.log('获取招投标网站异常：' + errorMessage(e));
      this.setError();
    }
  }
}
