import { bool, defineRecord, type RecordOf } from './schema';

const RedPointRecord = defineRecord('RedPoint', {
  licenseRed: bool(),
  safetyLicenseRed: bool(),
  personCertRed: bool(),
  bidRed: bool(),
});

/** Flags of new alerts. */
export const RedPoint = Object.assign(RedPointRecord, {
  /** Whether any flag is set; a missing flag counts as not set. */
  hasRed(r: RecordOf<typeof RedPointRecord>): boolean {
    return (
      r.licenseRed === true ||
      r.safetyLicenseRed === true ||
      r.personCertRed === true ||
      r.bidRed === true
    );
  },
});
export type RedPoint = RecordOf<typeof RedPoint>;
