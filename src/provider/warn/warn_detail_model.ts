import { readPage } from '../../data/model/schema';
import { WarnItemEntity } from '../../data/model/warn_item_entity';
import { SaasRepository } from '../../data/repository/repository';
import { PAGE_SIZE, ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** One tab of the warning details: the alerts of one state (1 expiring soon, 2 expired). */
export class WarnDetailModel extends ViewStateRefreshListModel<WarnItemEntity> {
  constructor(readonly validStatus: number) {
    super();
  }

  async loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<WarnItemEntity[]> {
    const payload = await SaasRepository.sendPostReq('client/client_alert/query/page', {
      data: { page: pageNo, size: PAGE_SIZE, validStatus: this.validStatus },
    });
    return readPage(WarnItemEntity, payload);
  }
}
