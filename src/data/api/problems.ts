import type { License } from '../../common/dict';
import { PersonLicenseCategoryEntity } from '../model/bid_model';
import { ProbStatus } from '../model/enums';
import { PAGE_SIZE } from '../model/model';
import { ProbCategory, ProbLicenseCounts, ProblemInfo } from '../model/problems';
import { readList, readPage } from '../model/schema';
import { SaasRepository, type BodyMap } from '../repository/repository';
import {
  BID_PROBLEM_PAGE,
  CUSTOM_PROBLEM_PAGE,
  LICENSE_PROBLEM_COUNTS,
  PERSON_PROBLEM_CATEGORIES,
  PERSON_PROBLEM_PAGE,
  PROBLEM_CATEGORIES,
} from './paths';

/** The endpoints of the problem groups that page by processing state alone. */
export type GroupProblemPage = typeof BID_PROBLEM_PAGE | typeof CUSTOM_PROBLEM_PAGE;

/** A processing state as a path part; anything but 0, 1 or 2 names no path. */
function statePart(status: ProbStatus): string {
  if (![ProbStatus.PENDING, ProbStatus.PROCESSING, ProbStatus.FINISHED].includes(status)) {
    throw new Error('未知的处理状态');
  }
  return String(status);
}

function pageBody(pageNo: number, status: ProbStatus): BodyMap {
  return { page: pageNo, size: PAGE_SIZE, processStatus: status };
}

/** The problem categories with their counts in one state; null when the reply has no payload. */
export async function problemCategories(status: ProbStatus): Promise<ProbCategory[] | null> {
  const payload = await SaasRepository.sendGetReq(PROBLEM_CATEGORIES + statePart(status));
  return payload === null ? null : readList(ProbCategory, payload);
}

/** The problem counts of the licence kinds in one state; null when the reply has no payload. */
export async function licenseProblemCounts(status: ProbStatus): Promise<ProbLicenseCounts | null> {
  const payload = await SaasRepository.sendGetReq(LICENSE_PROBLEM_COUNTS + statePart(status));
  return payload === null ? null : ProbLicenseCounts.fromJson(payload);
}

/** The certificate categories of the personnel problems in one state; null without payload. */
export async function personProblemCategories(
  status: ProbStatus,
): Promise<PersonLicenseCategoryEntity[] | null> {
  const payload = await SaasRepository.sendGetReq(PERSON_PROBLEM_CATEGORIES + statePart(status));
  return payload === null ? null : readList(PersonLicenseCategoryEntity, payload);
}

// The four-libraries registrations and the CA locks share one endpoint.
const LICENSE_BODY_TYPE: ReadonlyMap<number, number> = new Map([
  [3, 1],
  [4, 2],
]);

/** One page of the problems of one licence kind. */
export async function licenseProblemPage(
  license: License,
  pageNo: number,
  status: ProbStatus,
): Promise<ProblemInfo[]> {
  const body = pageBody(pageNo, status);
  const type = LICENSE_BODY_TYPE.get(license.type);
  if (type !== undefined) body.type = type;
  return readPage(ProblemInfo, await SaasRepository.sendPostReq(license.api, { data: body }));
}

/** One page of the personnel problems of one certificate category. */
export async function personProblemPage(
  certCategoryId: number | null,
  pageNo: number,
  status: ProbStatus,
): Promise<ProblemInfo[]> {
  const body = { ...pageBody(pageNo, status), certCategoryId };
  return readPage(
    ProblemInfo,
    await SaasRepository.sendPostReq(PERSON_PROBLEM_PAGE, { data: body }),
  );
}

/** One page of the bid or the custom problems. */
export async function groupProblemPage(
  url: GroupProblemPage,
  pageNo: number,
  status: ProbStatus,
): Promise<ProblemInfo[]> {
  return readPage(
    ProblemInfo,
    await SaasRepository.sendPostReq(url, { data: pageBody(pageNo, status) }),
  );
}
