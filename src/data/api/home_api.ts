import { TenderWebsite } from '../model/model';
import { listOrNull } from '../model/schema';
import { isJsonObject, READ_ERROR_MESSAGE, ReadError } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';
import { integerOf } from './payload';

const paths = endpoints.home;

/** The counts of the home page's "信息助手"; a count the backend omits is null. */
export interface LicenseStatistics {
  /** The sum of the three certificate kinds that have a count; null when none has. */
  readonly licenseCount: number | null;
  readonly personCount: number | null;
  readonly bidCount: number | null;
  readonly returnCount: number | null;
}

export const HomeApi = {
  /** The counts; null for a null payload, a failure for anything but an object. */
  async statistics(): Promise<LicenseStatistics | null> {
    const payload = await SaasRepository.sendPostReq(paths.statistics);
    if (payload === null) return null;
    if (!isJsonObject(payload)) {
      throw new ReadError(READ_ERROR_MESSAGE, 'statistics: object expected');
    }
    const summands = [payload['资质证书'], payload['安全许可证'], payload['数字证书']]
      .map(integerOf)
      .filter((n): n is number => n !== null);
    return {
      licenseCount: summands.length ? summands.reduce((a, b) => a + b, 0) : null,
      personCount: integerOf(payload['人员数量']),
      bidCount: integerOf(payload['投标数量']),
      returnCount: integerOf(payload['待归还证书']),
    };
  },

  /** The tender websites in the backend's order; null for a null payload. */
  async websites(): Promise<TenderWebsite[] | null> {
    return listOrNull(TenderWebsite, await SaasRepository.sendGetReq(paths.websites));
  },
};
