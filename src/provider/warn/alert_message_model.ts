import { AlertApi } from '../../data/api/alert_api';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** The alert notices: the whole list of texts at once, whatever page is asked for. */
export class AlertMessageModel extends ViewStateRefreshListModel<string> {
  async loadData(): Promise<string[]> {
    return (await AlertApi.notices()) ?? [];
  }
}
