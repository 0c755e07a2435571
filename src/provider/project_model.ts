/*
 * Loads pages of projects, reading the filter condition afresh for each request, so a changed
 * criterion applies from the next load on.
 */
import { buildStatusList } from '../common/dict';
import { ProjectApi } from '../data/api/project_api';
import type { CompanyPerformance } from '../data/model/model';
import { CategoryFilterListModel, yearNumber, yearsFrom } from './bid/bid_list_models';

/** The performance projects, filtered by category, construction state and start year. */
export class ProjectModel extends CategoryFilterListModel<CompanyPerformance> {
  /** Fills the menus' entries. */
  init(): void {
    // Not awaited: the state and year menus are filled at once, whatever becomes of the category
    // request.
    void this.reqCategoryList();
    this.statusList = buildStatusList.slice(1);
    this.yearList = yearsFrom();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }) {
    const { bidType, status, year } = this.condition;
    return ProjectApi.performances(pageNo, {
      categoryId: bidType?.id,
      buildStatus: status?.value,
      startYear: yearNumber(year),
    });
  }
}
