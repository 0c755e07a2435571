import type { BidProjectEntity } from '../../../data/model/bid_project_entity';
import { BidAllModel, BidDepositModel } from '../../../provider/bid/bid_list_models';
import { BidProjectItemWidget, ProjectDepositItemWidget } from '../../view/bid_project_item_widget';
import { categoryMenu, startWithCategories, statusMenu, yearMenu } from '../../widget/filter_bar';
import { FilterListPage } from '../base/filter_list_page';

export const BID_MODULE_TITLE = '招投标管理';

/** The bid state and opening year menus both lists end with. */
function stateAndYearMenus(m: BidAllModel | BidDepositModel) {
  return [
    statusMenu(
      '投标状态',
      () => m.statusList,
      (status) => m.choose({ status }),
    ),
    yearMenu(
      '开标时间',
      () => m.yearList,
      (year) => m.choose({ year }),
    ),
  ];
}

const bidRow = (entity: BidProjectEntity, i: number) => (
  <BidProjectItemWidget entity={entity} testID={`bidAll.card.${i}`} />
);

const depositRow = (entity: BidProjectEntity, i: number) => (
  <ProjectDepositItemWidget entity={entity} testID={`bidDeposit.card.${i}`} />
);

/** Every bid, filtered by category, bid state and opening year. */
export function BidAllPage() {
  return (
    <FilterListPage<BidProjectEntity, BidAllModel>
      title={BID_MODULE_TITLE}
      testID="bidAll"
      createModel={() => new BidAllModel()}
      onModelAttached={startWithCategories}
      condition={(m) => m.condition}
      menus={(m) => [categoryMenu('招标类型', m), ...stateAndYearMenus(m)]}
      createItemWidget={bidRow}
    />
  );
}

/** The same bids by their deposits. */
export function BidDepositPage() {
  return (
    <FilterListPage<BidProjectEntity, BidDepositModel>
      title={BID_MODULE_TITLE}
      testID="bidDeposit"
      createModel={() => new BidDepositModel()}
      onModelAttached={(m) => {
        const first = m.initData();
        m.reqYearList();
        return first;
      }}
      condition={(m) => m.bidCondition}
      menus={(m) => [
        statusMenu(
          '保证金状态',
          () => m.depositStatusList,
          (depositStatus) => m.choose({ depositStatus }),
        ),
        ...stateAndYearMenus(m),
      ]}
      createItemWidget={depositRow}
    />
  );
}
