import { defineRecord, int, requiredRecord, text, type RecordOf } from './schema';
import type { Int64 } from '../repository/json_codec';
import { formatText } from '../../common/format';

const categoryFields = {
  certCategoryId: int(),
  certCategoryName: text(),
  count: int(),
};

/** A certificate category with its number of certificates (certificate tabs). */
export const PersonLicenseCategoryStatistics = defineRecord(
  'PersonLicenseCategoryStatistics',
  categoryFields,
);
export type PersonLicenseCategoryStatistics = RecordOf<typeof PersonLicenseCategoryStatistics>;

/** A certificate category with its number of problems (problem tabs). */
export const PersonLicenseCategoryEntity = Object.assign(
  defineRecord('PersonLicenseCategoryEntity', categoryFields),
  {
    /** "name(count)"; a missing count reads as 0, like a licence kind before its count. */
    label(r: { readonly certCategoryName: string | null; readonly count: Int64 | null }): string {
      return formatText('%s(%d)', r.certCategoryName, r.count ?? 0);
    },
  },
);
export type PersonLicenseCategoryEntity = RecordOf<typeof PersonLicenseCategoryEntity>;

/** A certificate kind with the number of its holders locked to bids. */
export const LockedCertEntity = defineRecord('LockedCertEntity', {
  id: int(),
  certName: text(),
  certId: int(),
  count: int(),
});
export type LockedCertEntity = RecordOf<typeof LockedCertEntity>;

/** Missing numbers per role of one sufficiency row. */
export const LockSettingLack = defineRecord('LockSettingLack', {
  twoLevelBuilder: int(),
  safetyC: int(),
  constructMan: int(),
  qualityMan: int(),
  materialMan: int(),
});
export type LockSettingLack = RecordOf<typeof LockSettingLack>;

/** One row of the personnel-sufficiency table of bids; "lackMap" is required. */
export const LockSetting = defineRecord('LockSetting', {
  name: text(),
  message: text(),
  lackMap: requiredRecord(LockSettingLack),
});
export type LockSetting = RecordOf<typeof LockSetting>;
