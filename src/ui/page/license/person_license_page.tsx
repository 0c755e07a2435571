import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { PersonLicenseEntity } from '../../../data/model/person_license_entity';
import { StyleSheet, View } from 'react-native';

import {
  PersonLicenseCategoryEntity,
  type PersonLicenseCategoryStatistics,
} from '../../../data/model/bid_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewState } from '../../../provider/view_state';
import {
  PersonLicenseModel,
  PersonLicensePageModel,
} from '../../../provider/license/person_license_model';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { PersonLicenseItemWidget } from '../../view/person_license_item_widget';
import { CommonAppBar } from '../../widget/common_app_bar';
import { TAB_STRIP_HEIGHT, TabStrip } from '../../widget/tab_strip';
import { ViewStateErrorWidget, ViewStateLoadingWidget } from '../../widget/view_state_widget';
import { ModelRefreshList } from '../base/model_refresh_list';
import { Palette } from '../../../res/palette';

export interface PersonLicenseItemPageWidgetProps {
  category: PersonLicenseCategoryStatistics;
}

/** The paged certificates of one category; made anew each time its tab is shown. */
export function PersonLicenseItemPageWidget({ category }: PersonLicenseItemPageWidgetProps) {
  const routeKey = useRoute().key;
  const categoryName = category.certCategoryName;
  const row = useCallback(
    (entity: PersonLicenseEntity, i: number) => (
      <PersonLicenseItemWidget
        entity={entity}
        categoryName={categoryName}
        testID={`personLicensePage.card.${i}`}
        onTap={() =>
          NavigatorUtil.pushPage(
            'PersonLicenseDetailPage',
            { entity, categoryName },
            { from: routeKey },
          )
        }
      />
    ),
    [categoryName, routeKey],
  );
  return (
    <ProviderWidget
      model={() => new PersonLicensePageModel(category.certCategoryId)}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ModelRefreshList model={model} testID="personLicensePage.list" createItemWidget={row} />
      )}
    />
  );
}

/** The staff's certificates, one tab per category. */
export function PersonLicensePage() {
  const [selected, setSelected] = useState(0);
  return (
    <ProviderWidget
      model={() => new PersonLicenseModel()}
      onModelAttached={(m) => m.reqCategory()}
      builder={(model) => {
        if (model.viewState === ViewState.loading) {
          return (
            <View style={styles.loading}>
              <ViewStateLoadingWidget />
            </View>
          );
        }
        const categories = model.viewState === ViewState.idle ? model.categoryList : [];
        const current = categories[Math.min(selected, categories.length - 1)];
        return (
          <View style={styles.page}>
            <CommonAppBar
              title="证书管理"
              bottom={
                categories.length > 0 ? (
                  <TabStrip
                    labels={categories.map((c) => PersonLicenseCategoryEntity.label(c))}
                    selected={selected}
                    onSelect={setSelected}
                    scrollable
                    labelSize={14}
                    testID="personLicensePage.tab"
                  />
                ) : undefined
              }
              bottomHeight={categories.length > 0 ? TAB_STRIP_HEIGHT : undefined}
            />
            <View style={styles.body}>
              {model.viewState === ViewState.error ? (
                <ViewStateErrorWidget
                  onPress={() => {
                    setSelected(0);
                    void model.reqCategory();
                  }}
                />
              ) : current ? (
                <PersonLicenseItemPageWidget key={selected} category={current} />
              ) : null}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: argb(Palette.white) },
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  body: { flex: 1 },
});
