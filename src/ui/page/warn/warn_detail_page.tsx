import { StyleSheet, View } from 'react-native';

import type { WarnItemEntity } from '../../../data/model/warn_item_entity';
import { ProviderWidget } from '../../../provider/provider_widget';
import { WarnDetailModel } from '../../../provider/warn/warn_detail_model';
import { argb } from '../../../res/color';
import { WarnDetailItemWidget } from '../../view/warn_detail_item_widget';
import { CommonAppBar } from '../../widget/common_app_bar';
import { TAB_STRIP_HEIGHT, TabStrip } from '../../widget/tab_strip';
import { SwipeTabView, useSwipeTabs } from '../../widget/tab_view';
import { ModelRefreshList } from '../base/model_refresh_list';
import { Palette } from '../../../res/palette';

/** The tabs in order: expired first, then expiring soon. */
export const WARN_DETAIL_TABS = [
  { title: '已过期', validStatus: 2 },
  { title: '即将过期', validStatus: 1 },
] as const;

const LABELS = WARN_DETAIL_TABS.map((t) => t.title);

/** The company's individual alerts, expired and expiring, one tab each. */
export function WarnDetailPage() {
  const tabs = useSwipeTabs(WARN_DETAIL_TABS.length);
  return (
    <View style={styles.page} testID="warnDetail">
      <CommonAppBar
        title="预警详情"
        bottom={
          <TabStrip
            labels={LABELS}
            selected={tabs.index}
            onSelect={tabs.select}
            position={tabs.position}
            testID="warnDetail.tab"
          />
        }
        bottomHeight={TAB_STRIP_HEIGHT}
      />
      <SwipeTabView
        tabs={tabs}
        renderPage={(i) => <WarnDetailItemPage validStatus={WARN_DETAIL_TABS[i].validStatus} />}
        testID="warnDetail.pages"
      />
    </View>
  );
}

const warnRow = (item: WarnItemEntity, i: number) => (
  <WarnDetailItemWidget item={item} testID={`warnDetail.item.${i}`} />
);

/** The paged list of one alert state. */
export function WarnDetailItemPage({ validStatus }: { validStatus: number }) {
  return (
    <ProviderWidget
      model={() => new WarnDetailModel(validStatus)}
      onModelAttached={(m) => m.initData()}
      builder={(model) => (
        <ModelRefreshList model={model} createItemWidget={warnRow} testID="warnDetail.list" />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
});
