import { defineRecord, int, text, untyped, type RecordOf } from './schema';

/** A tracked problem; `status` is a `ProbStatus`. */
export const ProblemInfo = defineRecord('ProblemInfo', {
  targetName: untyped(),
  targetId: untyped(),
  remark: text(),
  processMethod: text(),
  forecastEndTime: text(),
  problemDetail: text(),
  problemTypeId: int(),
  companyId: int(),
  sysCompanyId: int(),
  certName: untyped(),
  validTime: untyped(),
  id: int(),
  problemType: text(),
  status: int(),
  licenseContainNames: text(),
  scopeDesc: text(),
  regions: text(),
  level: text(),
});
export type ProblemInfo = RecordOf<typeof ProblemInfo>;

/** A problem category with its number of problems in one processing state. */
export const ProbCategory = defineRecord('ProbCategory', {
  id: int(),
  image: text(),
  category: text(),
  count: int(),
});
export type ProbCategory = RecordOf<typeof ProbCategory>;

/** The problem counts of the licence kinds in one processing state. */
export const ProbLicenseCounts = defineRecord('ProbLicenseCounts', {
  license: int(),
  safetyLicense: int(),
  fourlib: int(),
  ca: int(),
  digitalLicense: int(),
});
export type ProbLicenseCounts = RecordOf<typeof ProbLicenseCounts>;
