/*
 * Reads personnel certificates with their professions. `AlertStatus` comes from the model module
 * and is used while this module loads, so the model must not import this module in return.
 */
import { AlertStatus } from './model';
import { defineRecord, int, list, record, text, untyped, type RecordOf } from './schema';

/** One profession of a personnel certificate; unlike elsewhere its alert state may be null. */
export const PersonLicenseProfessionlist = defineRecord('PersonLicenseProfessionlist', {
  alertStatus: record(AlertStatus),
  professionName: text(),
  validTime: text(),
  professionId: int(),
});
/**
 * Check `alertStatus` for null before reading its fields: `record` keeps a missing state as null,
 * where the `blankRecord` of the company licences would supply an empty one.
 */
export type PersonLicenseProfessionlist = RecordOf<typeof PersonLicenseProfessionlist>;

/** A personnel certificate of one holder. */
export const PersonLicenseEntity = defineRecord('PersonLicenseEntity', {
  certValidTime: text(),
  certCode: text(),
  companyName: text(),
  certProfessionNames: text(),
  professions: text(),
  professionList: list(PersonLicenseProfessionlist.schema),
  socialSecurityEnd: text(),
  source: untyped(),
  constructorCert: untyped(),
  constractValidTime: untyped(),
  backStatusStr: text(),
  lockStatusDesc: text(),
  socialSecurityStart: text(),
  lockStatus: int(),
  id: int(),
  certCategoryName: text(),
  safetyCert: text(),
  certProfessionIds: text(),
  level: untyped(),
  takeTime: text(),
  certId: int(),
  personName: text(),
  certCategoryId: int(),
  companyId: int(),
  backStatus: int(),
  sysCompanyId: int(),
  certName: text(),
  titleCert: untyped(),
  personId: int(),
  certValidStatus: int(),
});
/**
 * `professionList` is null when not sent and `[]` when sent empty, so code that loops over it must
 * handle both.
 */
export type PersonLicenseEntity = RecordOf<typeof PersonLicenseEntity>;
