import type { ReactElement } from 'react';

import type { BaseCondition } from '../../../data/model/conditions';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { FilterBar, type FilterMenu } from '../../widget/filter_bar';
import { BasePage } from './base_page';
import { ModelRefreshList } from './model_refresh_list';

export interface FilterListPageProps<T, M extends ViewStateRefreshListModel<T>> {
  title: string;
  createModel: () => M;
  onModelAttached: (model: M) => unknown;
  /** The bar's menus, left to right, reading the model's lists when tapped. */
  menus: (model: M) => readonly FilterMenu<unknown>[];
  /** The model's chosen criteria, shown as chips. */
  condition: (model: M) => BaseCondition;
  createItemWidget: (item: T, index: number) => ReactElement;
  testID: string;
}

/** A paged list under a bar of filter menus, the chosen criteria as chips between them. */
export function FilterListPage<T, M extends ViewStateRefreshListModel<T>>({
  title,
  createModel,
  onModelAttached,
  menus,
  condition,
  createItemWidget,
  testID,
}: FilterListPageProps<T, M>) {
  return (
    <BasePage title={title}>
      <ProviderWidget
        model={createModel}
        onModelAttached={onModelAttached}
        builder={(model) => (
          <FilterBar testID={`${testID}.filter`} condition={condition(model)} menus={menus(model)}>
            <ModelRefreshList
              model={model}
              testID={`${testID}.list`}
              createItemWidget={createItemWidget}
            />
          </FilterBar>
        )}
      />
    </BasePage>
  );
}
