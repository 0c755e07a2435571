import { READ_ERROR_MESSAGE, ReadError } from '../../data/repository/json_codec';
import { SaasRepository } from '../../data/repository/repository';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** The alert notices: the whole list of texts at once, whatever page is asked for. */
export class AlertMessageModel extends ViewStateRefreshListModel<string> {
  async loadData(): Promise<string[]> {
    const payload = await SaasRepository.sendGetReq('client/client_alert/index/message');
    if (payload === null) return [];
    if (!Array.isArray(payload) || !payload.every((t) => typeof t === 'string')) {
      throw new ReadError(READ_ERROR_MESSAGE, 'notices: an array of texts expected');
    }
    return payload as string[];
  }
}
