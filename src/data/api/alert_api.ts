import { AlertInfo, PAGE_SIZE } from '../model/model';
import { RedPoint } from '../model/red_point';
import { readPage } from '../model/schema';
import { WarnItemEntity } from '../model/warn_item_entity';
import { READ_ERROR_MESSAGE, ReadError, untypedText } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';
import { arrayOrNull, isEmptyPayload } from './payload';

const paths = endpoints.alerts;

/** The company's alerts: the tab mark, the notices, the summary and the details. */
export const AlertApi = {
  /** Which alerts are new; null when the reply carries nothing. */
  async redPoint(): Promise<RedPoint | null> {
    const payload = await SaasRepository.sendGetReq(paths.redPoint);
    return isEmptyPayload(payload) ? null : RedPoint.fromJson(payload);
  },

  /**
   * The notice texts; null for a null payload. The home header takes any
   * element in its text form (`anyKind`); the notice list takes texts only.
   */
  async notices({ anyKind = false }: { anyKind?: boolean } = {}): Promise<string[] | null> {
    const items = arrayOrNull(await SaasRepository.sendGetReq(paths.notices), 'notices');
    if (items === null) return null;
    if (anyKind) return items.map(untypedText);
    if (!items.every((t) => typeof t === 'string')) {
      throw new ReadError(READ_ERROR_MESSAGE, 'notices: an array of texts expected');
    }
    return items as string[];
  },

  /** The summary of the warnings tab; null for a null payload. */
  async info(): Promise<AlertInfo | null> {
    const payload = await SaasRepository.sendGetReq(paths.info);
    return payload === null ? null : AlertInfo.fromJson(payload);
  },

  /** One page of the alerts of one state (1 expiring soon, 2 expired). */
  async details(validStatus: number, pageNo: number): Promise<WarnItemEntity[]> {
    const payload = await SaasRepository.sendPostReq(paths.details, {
      data: { page: pageNo, size: PAGE_SIZE, validStatus },
    });
    return readPage(WarnItemEntity, payload);
  },
};
