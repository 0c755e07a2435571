import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppearanceRecord } from '../../../data/model/model';
import { AppearanceModel } from '../../../provider/appearance/appearance_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { Palette, Spacing } from '../../../res/palette';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { AppearanceDetailWidget } from '../../widget/appearance_detail_widget';
import { AppearanceItemWidget } from '../../widget/appearance_item_widget';
import { InsetScrollView } from '../../widget/bottom_inset';
import { InkWell } from '../../widget/ink_well';
import { viewStatePlaceholder } from '../../widget/view_state_widget';
import { BasePage } from '../base/base_page';

function Overview({ model }: { model: AppearanceModel }) {
  const retry = () => void model.initData();
  const shown = viewStatePlaceholder(model.viewState, retry);
  if (shown) return shown;
  return (
    <InsetScrollView style={styles.scroll} testID="appearancePage">
      <View style={styles.header}>
        <Text style={styles.heading}>人员信息</Text>
        <InkWell
          onPress={() => NavigatorUtil.pushPage('AppearanceListPage')}
          testID="appearancePage.all"
        >
          <Text style={styles.link}>查看所有</Text>
        </InkWell>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
        testID="appearancePage.strip"
      >
        {model.list.map((record: AppearanceRecord, i) => (
          <AppearanceItemWidget
            key={i}
            record={record}
            selected={i === model.index}
            onTap={() => (model.index = i)}
            testID={`appearancePage.card.${i}`}
          />
        ))}
      </ScrollView>
      <AppearanceDetailWidget record={model.selected} />
    </InsetScrollView>
  );
}

/** The overview body: the first page's persons and the selected one's detail. */
export function AppearancePageWidget() {
  return (
    <ProviderWidget
      model={() => new AppearanceModel()}
      onModelAttached={(m) => m.initData()}
      builder={(model) => <Overview model={model} />}
    />
  );
}

/** Consulting appearances: overview of the first page. */
export function AppearancePage() {
  return (
    <BasePage title="咨询管理">
      <AppearancePageWidget />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: argb(Palette.white) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.page,
    paddingVertical: 12,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: argb(Palette.textMain) },
  link: { fontSize: 14, color: argb(Palette.deepBlue) },
  strip: { height: 200, flexGrow: 0 },
  stripContent: { paddingHorizontal: Spacing.page },
});
