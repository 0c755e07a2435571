import type { License } from '../../common/dict';
import { PersonLicenseCategoryEntity } from '../model/bid_model';
import { ProbStatus } from '../model/enums';
import { PAGE_SIZE } from '../model/model';
import { ProbCategory, ProbLicenseCounts, ProblemInfo } from '../model/problems';
import { listOrNull, readPage } from '../model/schema';
import { isJsonObject, type Int64 } from '../repository/json_codec';
import { SaasRepository, type BodyMap } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';
import { arrayOrNull, integerOf } from './payload';

const paths = endpoints.problems;

/** The problem groups that page by processing state alone: bids and custom problems. */
export type ProblemGroup = 'bids' | 'userDefined';

const STATES: readonly number[] = [ProbStatus.PENDING, ProbStatus.PROCESSING, ProbStatus.FINISHED];

/** A path of one processing state; anything but 0, 1 or 2 names none. */
function statePath(template: string, status: ProbStatus): string {
  if (!STATES.includes(status)) throw new RangeError('unknown processing state');
  return fillPath(template, { status });
}

function pageBody(pageNo: number, status: ProbStatus): BodyMap {
  return { page: pageNo, size: PAGE_SIZE, processStatus: status };
}

async function problemPage(path: string, body: BodyMap): Promise<ProblemInfo[]> {
  return readPage(ProblemInfo, await SaasRepository.sendPostReq(path, { data: body }));
}

// The four-libraries registrations and the CA locks share one endpoint.
const LICENSE_BODY_TYPE: ReadonlyMap<number, number> = new Map([
  [3, 1],
  [4, 2],
]);

/** Problem tracking. The paged lists by kind are named by the licence-kind table. */
export const ProblemApi = {
  /**
   * The count of each problem category in one processing state, in the
   * backend's order; a category without a whole count gives null.
   */
  async counts(status: number): Promise<(number | null)[] | null> {
    const payload = await SaasRepository.sendGetReq(fillPath(paths.counts, { status }));
    const categories = arrayOrNull(payload, 'problem counts');
    return categories?.map((c) => (isJsonObject(c) ? integerOf(c.count) : null)) ?? null;
  },

  /** The problem categories of one state with their counts; null without payload. */
  async categories(status: ProbStatus): Promise<ProbCategory[] | null> {
    const payload = await SaasRepository.sendGetReq(statePath(paths.counts, status));
    return listOrNull(ProbCategory, payload);
  },

  /** The problem counts of the licence kinds in one state; null without payload. */
  async licenseCounts(status: ProbStatus): Promise<ProbLicenseCounts | null> {
    const payload = await SaasRepository.sendGetReq(statePath(paths.companyCounts, status));
    return payload === null ? null : ProbLicenseCounts.fromJson(payload);
  },

  /** The certificate categories of the personnel problems in one state; null without payload. */
  async personCategories(status: ProbStatus): Promise<PersonLicenseCategoryEntity[] | null> {
    const payload = await SaasRepository.sendGetReq(statePath(paths.personCounts, status));
    return listOrNull(PersonLicenseCategoryEntity, payload);
  },

  /** One page of the problems of one licence kind. */
  licenseProblems(license: License, pageNo: number, status: ProbStatus): Promise<ProblemInfo[]> {
    const body = pageBody(pageNo, status);
    const type = LICENSE_BODY_TYPE.get(license.type);
    if (type !== undefined) body.type = type;
    return problemPage(license.api, body);
  },

  /** One page of the personnel problems of one certificate category. */
  personProblems(
    certCategoryId: Int64 | null,
    pageNo: number,
    status: ProbStatus,
  ): Promise<ProblemInfo[]> {
    return problemPage(paths.personCerts, { ...pageBody(pageNo, status), certCategoryId });
  },

  /** One page of the bid or the custom problems. */
  groupProblems(group: ProblemGroup, pageNo: number, status: ProbStatus): Promise<ProblemInfo[]> {
    return problemPage(paths[group], pageBody(pageNo, status));
  },
};
