import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { argb } from '../../../util/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { PersonLicenseItemWidget } from '../../view/person_license_item_widget';
import { CommonAppBar } from '../../widget/common_app_bar';
import { InkWell } from '../../widget/ink_well';
import { ViewStateErrorWidget, ViewStateLoadingWidget } from '../../widget/view_state_widget';
import { ModelRefreshList } from '../base/model_refresh_list';
import { Palette, Spacing } from '../../../res/palette';

const SELECTED = argb(Palette.deepBlue);
const UNSELECTED = argb(Palette.textMain);
const TAB_BAR_HEIGHT = 46;

interface CategoryTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A scrollable row of tabs; the selected one is blue and underlined. */
function CategoryTabBar({ labels, selected, onSelect }: CategoryTabBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabBarContent}
      testID="personLicensePage.tabs"
    >
      {labels.map((label, i) => {
        const color = i === selected ? SELECTED : UNSELECTED;
        return (
          <InkWell
            key={i}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`personLicensePage.tab.${i}`}
          >
            <Text style={[styles.tabText, { color }]}>{label}</Text>
            {i === selected ? <View style={styles.indicator} /> : null}
          </InkWell>
        );
      })}
    </ScrollView>
  );
}

export interface PersonLicenseItemPageWidgetProps {
  category: PersonLicenseCategoryStatistics;
}

/** The paged certificates of one category; made anew each time its tab is shown. */
export function PersonLicenseItemPageWidget({ category }: PersonLicenseItemPageWidgetProps) {
  const routeKey = useRoute().key;
  const categoryName = category.certCategoryName;
  return (
    <ProviderWidget
      model={() => new PersonLicensePageModel(category.certCategoryId)}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ModelRefreshList
          model={model}
          testID="personLicensePage.list"
          createItemWidget={(entity, i) => (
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
          )}
        />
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
                  <CategoryTabBar
                    labels={categories.map((c) => PersonLicenseCategoryEntity.label(c))}
                    selected={selected}
                    onSelect={setSelected}
                  />
                ) : undefined
              }
              bottomHeight={categories.length > 0 ? TAB_BAR_HEIGHT : undefined}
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
  tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  tabBarContent: { alignItems: 'stretch' },
  tab: { paddingHorizontal: Spacing.page, justifyContent: 'center' },
  tabText: { fontSize: 14 },
  indicator: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 2,
    backgroundColor: SELECTED,
  },
});
