import { isJsonObject } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';
import { arrayOrNull, integerOf } from './payload';

/** Problem tracking. The paged lists by kind are named by the licence-kind table. */
export const ProblemApi = {
  /**
   * The count of each problem category in one processing state, in the
   * backend's order; a category without a whole count gives null.
   */
  async counts(status: number): Promise<(number | null)[] | null> {
    const payload = await SaasRepository.sendGetReq(
      fillPath(endpoints.problems.counts, { status }),
    );
    const categories = arrayOrNull(payload, 'problem counts');
    return categories?.map((c) => (isJsonObject(c) ? integerOf(c.count) : null)) ?? null;
  },
};
