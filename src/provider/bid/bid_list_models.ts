import { bidStatusList, marginStatusList, type CommonStatus } from '../../common/dict';
import { BidApi } from '../../data/api/bid_api';
import type { BidProjectEntity } from '../../data/model/bid_project_entity';
import { BidPageRequest, type BidType } from '../../data/model/model';
import { BidCondition, DepositCondition } from '../../data/model/conditions';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** The opening years offered by the filters: this year down to 1990, newest first. */
export function yearsFrom(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: Math.max(0, year - 1989) }, (_, i) => String(year - i));
}

/** The year of a chosen year filter as the backend wants it. */
export function yearNumber(year: string | null): number | null {
  if (year === null) return null;
  const n = Number.parseInt(year, 10);
  return Number.isInteger(n) ? n : null;
}

type FilterCriteria = {
  bidType?: BidType | null;
  status?: CommonStatus | null;
  year?: string | null;
};

/**
 * A paged list filtered by bid category, a state and a year. The categories arrive
 * later and notify nobody: the menu reads them when it opens.
 */
export abstract class CategoryFilterListModel<T> extends ViewStateRefreshListModel<T> {
  categoryList: readonly BidType[] = [];
  statusList: readonly CommonStatus[] = [];
  yearList: readonly string[] = [];
  readonly condition = new BidCondition(() => void this.initData());

  /** A failed or unreadable reply leaves the category menu empty; nothing is shown. */
  async reqCategoryList(): Promise<void> {
    await this.load(
      () => BidApi.bidTypes(),
      (types) => {
        this.categoryList = types;
      },
      { lane: 'categories', onError: () => {} },
    );
  }

  /** Stores every criterion given (never clears one) and reloads from page 1. */
  choose({ bidType, status, year }: FilterCriteria = {}): Promise<void> {
    if (bidType != null) this.condition.bidType = bidType;
    if (status != null) this.condition.status = status;
    if (year != null) this.condition.year = year;
    return this.initData();
  }
}

/** Every bid, filtered by category, bid state and opening year. */
export class BidAllModel extends CategoryFilterListModel<BidProjectEntity> {
  init(): void {
    void this.reqCategoryList();
    this.reqStatusList();
    this.reqYearList();
  }

  reqStatusList(): void {
    this.statusList = bidStatusList;
  }

  reqYearList(): void {
    this.yearList = yearsFrom();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    const c = this.condition;
    return BidApi.queryPage(
      new BidPageRequest(pageNo, {
        categoryId: c.bidType?.id ?? null,
        bidStatus: c.status?.value ?? null,
        openBidYear: yearNumber(c.year),
      }),
    );
  }
}

/** The same bids seen by their deposits: deposit state, bid state and opening year. */
export class BidDepositModel extends ViewStateRefreshListModel<BidProjectEntity> {
  readonly depositStatusList: readonly CommonStatus[] = marginStatusList;
  readonly statusList: readonly CommonStatus[] = bidStatusList;
  yearList: readonly string[] = [];
  readonly bidCondition = new DepositCondition(() => void this.initData());

  reqYearList(): void {
    this.yearList = yearsFrom();
  }

  choose({
    depositStatus,
    status,
    year,
  }: {
    depositStatus?: CommonStatus | null;
    status?: CommonStatus | null;
    year?: string | null;
  } = {}) {
    if (depositStatus != null) this.bidCondition.depositStatus = depositStatus;
    if (status != null) this.bidCondition.status = status;
    if (year != null) this.bidCondition.year = year;
    void this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    const c = this.bidCondition;
    return BidApi.queryPage(
      new BidPageRequest(pageNo, {
        marginStatus: c.depositStatus?.value ?? null,
        bidStatus: c.status?.value ?? null,
        openBidYear: yearNumber(c.year),
      }),
    );
  }
}
