import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, Text } from 'react-native';

import { ProbStatus, probStatusValues } from '../../../data/model/enums';
import type { ProbCategory } from '../../../data/model/problems';
import type { Int64 } from '../../../data/repository/json_codec';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ProbStatusModel } from '../../../provider/problem/prob_models';
import { imageOf } from '../../../res/images';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { InsetScrollView } from '../../widget/bottom_inset';
import { InkWell } from '../../widget/ink_well';
import { SwipeTabPage } from '../../widget/swipe_tab_page';
import { viewStatePlaceholder } from '../../widget/view_state_widget';
import { Palette } from '../../../res/palette';

const TAB_TITLES = ['待处理', '处理中', '已处理'];

/** The tracked problems by processing state, one tab per state. */
export function ProblemsMainPage() {
  return (
    <SwipeTabPage
      title="问题管理"
      labels={TAB_TITLES}
      renderPage={(i) => <ProblemsPageWidget status={probStatusValues[i]} />}
      testID="problemsMain"
    />
  );
}

/** The problem categories of one processing state. */
export function ProblemsPageWidget({ status }: { status: ProbStatus }) {
  const routeKey = useRoute().key;
  return (
    <ProviderWidget
      model={() => new ProbStatusModel()}
      onModelAttached={(m) => m.initData(status)}
      builder={(model) => {
        const retry = () => void model.initData(status);
        return (
          viewStatePlaceholder(model.viewState, retry) ?? (
            <InsetScrollView testID="problemsMain.categories">
              {model.categories.map((category, i) => (
                <ProblemCategoryItemWidget
                  key={`${category.id}-${i}`}
                  category={category}
                  status={status}
                  onTap={() =>
                    NavigatorUtil.pushPage(
                      'ProblemsItemPage',
                      { category, status },
                      { from: routeKey },
                    )
                  }
                  testID={`problemsMain.category.${i}`}
                />
              ))}
            </InsetScrollView>
          )
        );
      }}
    />
  );
}

const COUNT_WORDS: ReadonlyMap<ProbStatus, readonly [string, number]> = new Map([
  [ProbStatus.PENDING, ['条待处理', Palette.stateDarkRed]],
  [ProbStatus.PROCESSING, ['条处理中', Palette.stateOrange]],
  [ProbStatus.FINISHED, ['条处理完结', Palette.textHint]],
]);

/** The count text of a category row and its colour; null when there is nothing to count. */
export function categoryCountText(
  count: Int64 | null,
  status: ProbStatus,
): readonly [string, number] | null {
  const word = COUNT_WORDS.get(status);
  if (count === null || count < 1 || word === undefined) return null;
  return [count + word[0], word[1]];
}

export interface ProblemCategoryItemWidgetProps {
  category: ProbCategory;
  status: ProbStatus;
  onTap: () => void;
  testID?: string;
}

/** One category: icon, name, the count in this state and an arrow. */
export function ProblemCategoryItemWidget({
  category,
  status,
  onTap,
  testID,
}: ProblemCategoryItemWidgetProps) {
  const icon = category.image ? imageOf(category.image) : undefined;
  const count = categoryCountText(category.count, status);
  return (
    <InkWell onPress={onTap} style={styles.category} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.name}>{category.category ?? ''}</Text>
      {count ? (
        <Text
          style={[styles.count, { color: argb(count[1]) }]}
          testID={testID && `${testID}.count`}
        >
          {count[0]}
        </Text>
      ) : null}
      <Image
        source={imageOf('icon_right_arrow')}
        style={styles.arrow}
        testID={testID && `${testID}.arrow`}
      />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    minHeight: 60,
    paddingHorizontal: 16,
    backgroundColor: argb(Palette.white),
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: argb(Palette.textMain) },
  count: { fontSize: 14, marginRight: 6 },
  // The shared arrow picture is a lighter grey than this row's arrow.
  arrow: { width: 16, height: 16, tintColor: argb(Palette.textMuted) },
});
