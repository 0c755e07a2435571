import { AlertApi } from '../../data/api/alert_api';
import type { WarnItemEntity } from '../../data/model/warn_item_entity';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** One tab of the warning details: the alerts of one state (1 expiring soon, 2 expired). */
export class WarnDetailModel extends ViewStateRefreshListModel<WarnItemEntity> {
  constructor(readonly validStatus: number) {
    super();
  }

  loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<WarnItemEntity[]> {
    return AlertApi.details(this.validStatus, pageNo);
  }
}
