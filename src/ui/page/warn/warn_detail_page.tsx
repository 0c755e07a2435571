import type { WarnItemEntity } from '../../../data/model/warn_item_entity';
import { ProviderWidget } from '../../../provider/provider_widget';
import { WarnDetailModel } from '../../../provider/warn/warn_detail_model';
import { WarnDetailItemWidget } from '../../view/warn_detail_item_widget';
import { SwipeTabPage } from '../../widget/swipe_tab_page';
import { ModelRefreshList } from '../base/model_refresh_list';

/** The tabs in order: expired first, then expiring soon. */
export const WARN_DETAIL_TABS = [
  { title: '已过期', validStatus: 2 },
  { title: '即将过期', validStatus: 1 },
] as const;

const LABELS = WARN_DETAIL_TABS.map((t) => t.title);

/** The company's individual alerts, expired and expiring, one tab each. */
export function WarnDetailPage() {
  return (
    <SwipeTabPage
      title="预警详情"
      labels={LABELS}
      renderPage={(i) => <WarnDetailItemPage validStatus={WARN_DETAIL_TABS[i].validStatus} />}
      testID="warnDetail"
    />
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
