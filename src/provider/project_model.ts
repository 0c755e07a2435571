import { buildStatusList, type CommonStatus } from '../common/dict';
import { BidApi } from '../data/api/bid_api';
import { ProjectApi } from '../data/api/project_api';
import type { BidType, CompanyPerformance } from '../data/model/model';
import { BidCondition } from '../ui/widget/conditions';
import { yearsFrom } from './bid/bid_list_models';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

/** The performance projects, filtered by category, construction state and start year. */
export class ProjectModel extends ViewStateRefreshListModel<CompanyPerformance> {
  categoryList: readonly BidType[] = [];
  statusList: readonly CommonStatus[] = [];
  yearList: readonly string[] = [];
  readonly condition = new BidCondition(() => void this.initData());

  /** Fills the menus' entries; the categories arrive later and notify nobody. */
  init(): void {
    void this.load(
      () => BidApi.bidTypes(),
      (categories) => {
        this.categoryList = categories;
      },
      // A failed category request leaves the menu without entries and shows nothing.
      { lane: 'categories', onError: () => {} },
    );
    this.statusList = buildStatusList.slice(1);
    this.yearList = yearsFrom();
  }

  /** Stores each given criterion and reloads from page 1; never clears one. */
  choose({
    bidType,
    status,
    year,
  }: {
    bidType?: BidType | null;
    status?: CommonStatus | null;
    year?: string | null;
  }): Promise<void> {
    if (bidType != null) this.condition.bidType = bidType;
    if (status != null) this.condition.status = status;
    if (year != null) this.condition.year = year;
    return this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    const { bidType, status, year } = this.condition;
    const startYear = year === null ? null : Number.parseInt(year, 10);
    return ProjectApi.performances(pageNo, {
      categoryId: bidType?.id,
      buildStatus: status?.value,
      startYear: Number.isSafeInteger(startYear) ? startYear : null,
    });
  }
}
