import type { AppearanceRecord } from '../../../data/model/model';
import { AppearanceListModel } from '../../../provider/appearance/appearance_list_model';
import { AppearanceListItemWidget } from '../../widget/appearance_list_item_widget';
import { BaseRefreshPage } from '../base/base_page';

/** Every consulting appearance, page by page. */
export const AppearanceListPage = BaseRefreshPage<
  AppearanceRecord,
  AppearanceListModel,
  'AppearanceListPage'
>({
  getTitle: () => '咨询管理',
  createModel: () => new AppearanceListModel(),
  createItemWidget: (record, i) => (
    <AppearanceListItemWidget record={record} testID={`appearanceList.row.${i}`} />
  ),
});
