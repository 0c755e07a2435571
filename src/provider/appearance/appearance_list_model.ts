/*
 * Fetches one page of appearance records for whatever page number it is given; the list and its
 * view state are kept by the inherited refresh-list model.
 */
import { AppearanceApi } from '../../data/api/appearance_api';
import type { AppearanceRecord } from '../../data/model/model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** Every appearance, page by page. */
export class AppearanceListModel extends ViewStateRefreshListModel<AppearanceRecord> {
  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    return AppearanceApi.appearances(pageNo);
  }
}
