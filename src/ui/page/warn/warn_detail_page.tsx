import { useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import type { WarnItemEntity } from '../../../data/model/warn_item_entity';
import { ProviderWidget } from '../../../provider/provider_widget';
import { WarnDetailModel } from '../../../provider/warn/warn_detail_model';
import { argb } from '../../../util/color';
import { WarnDetailItemWidget } from '../../view/warn_detail_item_widget';
import { CommonAppBar } from '../../widget/common_app_bar';
import { InkWell } from '../../widget/ink_well';
import { ModelRefreshList } from '../base/model_refresh_list';
import { Palette } from '../../../res/palette';

/** The tabs in order: expired first, then expiring soon. */
export const WARN_DETAIL_TABS = [
  { title: '已过期', validStatus: 2 },
  { title: '即将过期', validStatus: 1 },
] as const;

const TAB_BAR_HEIGHT = 46;
const BLUE = Palette.deepBlue;
/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 50;

/** The company's individual alerts, expired and expiring, one tab each. */
export function WarnDetailPage() {
  const [index, setIndex] = useState(0);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        const step = g.dx <= -SWIPE_DISTANCE ? 1 : g.dx >= SWIPE_DISTANCE ? -1 : 0;
        setIndex((i) => Math.min(WARN_DETAIL_TABS.length - 1, Math.max(0, i + step)));
      },
    }),
  );
  const tab = WARN_DETAIL_TABS[index];
  return (
    <View style={styles.page} testID="warnDetail">
      <CommonAppBar
        title="预警详情"
        bottom={<WarnTabBar index={index} onSelect={setIndex} />}
        bottomHeight={TAB_BAR_HEIGHT}
      />
      <View style={styles.body} {...swipe.panHandlers}>
        {/* Only the shown tab is mounted: coming back to a tab loads it afresh. */}
        <WarnDetailItemPage key={tab.validStatus} validStatus={tab.validStatus} />
      </View>
    </View>
  );
}

function WarnTabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {WARN_DETAIL_TABS.map((t, i) => {
        const selected = i === index;
        return (
          <InkWell
            key={t.validStatus}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`warnDetail.tab.${i}`}
          >
            <Text style={[styles.tabLabel, { color: argb(selected ? BLUE : Palette.textMain) }]}>
              {t.title}
            </Text>
            {selected ? <View style={styles.indicator} /> : null}
          </InkWell>
        );
      })}
    </View>
  );
}

/** The paged list of one alert state. */
export function WarnDetailItemPage({ validStatus }: { validStatus: number }) {
  return (
    <ProviderWidget
      model={() => new WarnDetailModel(validStatus)}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ModelRefreshList
          model={model}
          createItemWidget={(item: WarnItemEntity, i) => (
            <WarnDetailItemWidget item={item} testID={`warnDetail.item.${i}`} />
          )}
          testID="warnDetail.list"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  body: { flex: 1 },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: argb(BLUE),
  },
});
