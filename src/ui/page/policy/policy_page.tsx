import type { PolicyArticle } from '../../../data/model/model';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ValueNotifier } from '../../../provider/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { PolicyCategoryModel, PolicyModel } from '../../../provider/service/policy_model';
import { imageOf } from '../../../res/images';
import { Palette } from '../../../res/palette';
import { Gaps, MyTextStyles } from '../../../res/styles';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { GradientAppBar, type Gradient } from '../../widget/gradient_app_bar';
import { InkWell } from '../../widget/ink_well';
import { PolicyItemWidget } from '../../widget/policy_item_widget';
import { SearchIcon } from '../../widget/search_icons';
import { viewStatePlaceholder } from '../../widget/view_state_widget';
import { BaseRefreshWidget } from '../base/base_page';

const BAR_GRADIENT: Gradient = { colors: [0xff198de6, 0xff0059d1] };

const policyRow = (article: PolicyArticle, index: number) => (
  <PolicyItemWidget article={article} testID={`policyPage.item.${index}`} />
);

/** Every policy article, page by page. */
export function PolicyPageItem() {
  return (
    <BaseRefreshWidget<PolicyArticle, PolicyModel>
      createModel={() => new PolicyModel()}
      createItemWidget={policyRow}
      testID="policyPage.list"
    />
  );
}

function SearchEntry() {
  return (
    <InkWell
      onPress={() => NavigatorUtil.pushPage('SearchPage', { delegate: 'policy' })}
      style={styles.search}
      radius={15}
      testID="policyPage.search"
    >
      <SearchIcon size={20} color={argb(Palette.textMuted)} />
      {Gaps.getHGap(5)}
      <Text style={MyTextStyles.getTextStyle(Palette.textMuted, 14)}>输入关键词搜索</Text>
    </InkWell>
  );
}

/**
 * The policy articles page. It waits for the article categories; they are not
 * shown, their number only sizes a set of tabs that has none visible.
 */
export function PolicyPage2() {
  const [tabIndex] = useState(() => new ValueNotifier(0));
  useEffect(() => () => tabIndex.dispose(), [tabIndex]);
  return (
    <ProviderWidget
      model={() => new PolicyCategoryModel()}
      onModelAttached={(model) => model.loadCategory()}
      builder={(model) => (
        <View style={styles.page} testID="policyPage">
          {viewStatePlaceholder(model.viewState, () => void model.loadCategory()) ?? (
            <>
              <GradientAppBar
                flag
                gradient={BAR_GRADIENT}
                title={
                  <View style={styles.titleRow}>
                    <SearchEntry />
                    {Gaps.getHGap(10)}
                    <Image source={imageOf('nav_policy')} style={styles.navImage} />
                  </View>
                }
              />
              <PolicyPageItem />
            </>
          )}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  search: {
    flex: 1,
    // At least 32 high: a larger system font grows it within the bar.
    minHeight: 32,
    borderRadius: 15,
    backgroundColor: argb(Palette.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  navImage: { width: 28, height: 28 },
});
