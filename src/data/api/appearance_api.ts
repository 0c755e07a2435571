import { AppearanceRecord, PageRequest } from '../model/model';
import { isJsonObject, READ_ERROR_MESSAGE, ReadError } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';

/** Consulting appearances of the company's certificate holders. */
export const AppearanceApi = {
  /** One page of appearances; a payload without a "list" array fails the load. */
  async appearances(pageNo: number): Promise<AppearanceRecord[]> {
    const payload = await SaasRepository.sendPostReq(endpoints.consulting.appearances, {
      request: new PageRequest(pageNo),
    });
    if (!isJsonObject(payload) || !Array.isArray(payload.list)) {
      throw new ReadError(READ_ERROR_MESSAGE, 'appearances: no list');
    }
    return AppearanceRecord.listFromJson(payload.list);
  },
};
