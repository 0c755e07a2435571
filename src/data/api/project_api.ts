import { CompanyPerformance, PAGE_SIZE } from '../model/model';
import { readPage } from '../model/schema';
import { isInt64, type Int64 } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';

/** The filters of the performance list; an unset one is left out of the body. */
export interface ProjectFilters {
  categoryId?: Int64 | null;
  buildStatus?: number | null;
  startYear?: number | null;
}

/** The company's performance projects; their categories are the bid categories. */
export const ProjectApi = {
  /** One page of projects; a null payload or one without "list" is no records. */
  async performances(pageNo: number, filters: ProjectFilters = {}): Promise<CompanyPerformance[]> {
    const body: Record<string, Int64> = { page: pageNo, size: PAGE_SIZE };
    for (const key of ['categoryId', 'buildStatus', 'startYear'] as const) {
      const value = filters[key];
      if (isInt64(value)) body[key] = value;
    }
    return readPage(
      CompanyPerformance,
      await SaasRepository.sendPostReq(endpoints.projects.performances, { data: body }),
    );
  },
};
