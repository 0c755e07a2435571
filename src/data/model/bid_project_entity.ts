/*
 * Two record readers for bids, built at module load from field tables. The holder record comes
 * first because the bid record nests its schema in `bidPersonDTOList`. Reading a bid therefore
 * reads its holders too, and one malformed holder fails the bid.
 */
import { defineRecord, int, list, text, untyped, type RecordOf } from './schema';

/** A certificate holder of a bid. */
export const BidPersonEntity = defineRecord('BidPersonEntity', {
  certCode: untyped(),
  whetherCanLock: untyped(),
  companyName: text(),
  certId: int(),
  bidId: int(),
  personName: text(),
  professIds: untyped(),
  companyId: int(),
  lockStatus: int(),
  sysCompanyId: int(),
  certName: text(),
  personId: int(),
  id: int(),
});
export type BidPersonEntity = RecordOf<typeof BidPersonEntity>;

/** A bid; `bidStatus` and `marginStatus` index the status lists, `marginFee` is whole yuan. */
export const BidProjectEntity = defineRecord('BidProjectEntity', {
  registerEnd: text(),
  bidStatus: int(),
  registerStart: text(),
  marginFee: int(),
  bidCategoryId: int(),
  marginStatus: int(),
  bidWeb: text(),
  companyName: text(),
  projectPlace: text(),
  bidStart: text(),
  bidPlace: text(),
  operatorPhone: text(),
  operatorName: text(),
  bidId: int(),
  companyId: int(),
  projectTypeId: int(),
  bidCategoryName: text(),
  marginEnd: text(),
  sysCompanyId: int(),
  bidPersonDTOList: list(BidPersonEntity.schema),
  unlockTime: untyped(),
  projectName: text(),
});
/**
 * Derived from the field table, so a field added or retyped there changes this type as well.
 */
export type BidProjectEntity = RecordOf<typeof BidProjectEntity>;
