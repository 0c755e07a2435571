import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { argb } from '../../../res/color';
import { CommonAppBar } from '../../widget/common_app_bar';
import type { PageProps, RouteName } from '../route_params';
import { ModelRefreshList } from './model_refresh_list';
import { Palette } from '../../../res/palette';

export interface BasePageProps {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}

/** A page with the standard bar and a body. */
export function BasePage({ title, actions, children }: BasePageProps) {
  return (
    <View style={styles.page}>
      <CommonAppBar title={title} actions={actions} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface BaseRefreshWidgetProps<T, M extends ViewStateRefreshListModel<T>> {
  createModel: () => M;
  createItemWidget: (item: T, index: number) => ReactElement;
  enablePullUp?: boolean;
  testID?: string;
}

/** A paged list with its own model, started once and disposed with the view. */
export function BaseRefreshWidget<T, M extends ViewStateRefreshListModel<T>>({
  createModel,
  createItemWidget,
  enablePullUp = true,
  testID,
}: BaseRefreshWidgetProps<T, M>) {
  return (
    <ProviderWidget
      model={createModel}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ModelRefreshList
          model={model}
          createItemWidget={createItemWidget}
          enablePullUp={enablePullUp}
          testID={testID}
        />
      )}
    />
  );
}

export interface BaseRefreshPageHooks<
  T,
  M extends ViewStateRefreshListModel<T>,
  R extends RouteName,
> {
  getTitle(params: PageProps<R>['route']['params']): string;
  getActions?(params: PageProps<R>['route']['params']): ReactNode;
  createModel(params: PageProps<R>['route']['params']): M;
  createItemWidget(item: T, index: number): ReactElement;
  /** Whether pulling up loads the next page; on unless a page says otherwise. */
  enablePullUp?(): boolean;
}

/** Makes a list page from its title, model and row: the body is the template's. */
export function BaseRefreshPage<T, M extends ViewStateRefreshListModel<T>, R extends RouteName>(
  hooks: BaseRefreshPageHooks<T, M, R>,
) {
  return function RefreshPage({ route }: PageProps<R>) {
    const params = route.params;
    return (
      <BasePage title={hooks.getTitle(params)} actions={hooks.getActions?.(params)}>
        <BaseRefreshWidget
          createModel={() => hooks.createModel(params)}
          createItemWidget={hooks.createItemWidget}
          enablePullUp={hooks.enablePullUp?.() ?? true}
        />
      </BasePage>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  body: { flex: 1 },
});
