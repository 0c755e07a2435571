import type { ReactElement, ReactNode } from 'react';

import { useModel } from '../../../provider/provider_widget';
import { ViewState } from '../../../provider/view_state';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { RefreshList } from '../../widget/refresh/refresh_list';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '../../widget/view_state_widget';

export interface ModelRefreshListProps<T> {
  model: ViewStateRefreshListModel<T>;
  createItemWidget: (item: T, index: number) => ReactElement;
  enablePullUp?: boolean;
  /** Shown above the rows, scrolling with them. */
  header?: ReactElement;
  /** Replaces the default empty placeholder. */
  empty?: ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/**
 * The list builder every list follows: spinner while loading, the error
 * placeholder while nothing is listed, the empty placeholder, else the
 * pull-to-refresh list (also when a pull-down failed with records shown).
 */
export function ModelRefreshList<T>({
  model,
  createItemWidget,
  enablePullUp = true,
  header,
  empty,
  keyExtractor,
  testID = 'list',
}: ModelRefreshListProps<T>) {
  useModel(model);
  const retry = () => void model.initData();
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return empty ?? <ViewStateEmptyWidget onPress={retry} />;
    case ViewState.error:
      if (model.list.length === 0) return <ViewStateErrorWidget onPress={retry} />;
      break;
    default:
      break;
  }
  return (
    <RefreshList
      controller={model.refreshController}
      data={model.list}
      renderItem={createItemWidget}
      keyExtractor={keyExtractor}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      enablePullUp={enablePullUp}
      ListHeaderComponent={header}
      testID={testID}
    />
  );
}
