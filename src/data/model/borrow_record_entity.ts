/*
 * Reads borrowings together with the certificates they contain; the certificate record is defined
 * first so that `certList` can nest its schema. A single certificate with a wrong field, such as a
 * `returnStatus` of 1.0, fails its whole borrowing.
 */
import { defineRecord, int, list, text, type RecordOf } from './schema';

/** One certificate of a borrowing; `returnStatus` 0 idle, 1 reserved, 2 lent out. */
export const BorrowRecordCert = defineRecord('BorrowRecordCert', {
  certType: int(),
  targetId: int(),
  createTime: int(),
  certName: text(),
  returnRemark: text(),
  returnStatus: int(),
  borrowId: int(),
  personId: int(),
  updateTime: int(),
  id: int(),
  displayCertName: text(),
});
export type BorrowRecordCert = RecordOf<typeof BorrowRecordCert>;

/** One borrowing of certificates. */
export const BorrowRecordEntity = defineRecord('BorrowRecordEntity', {
  createUserId: int(),
  borrowerPhone: text(),
  borrower: text(),
  updateTime: int(),
  returnTime: text(),
  companyId: int(),
  createTime: int(),
  useRemark: text(),
  returnRemark: text(),
  certList: list(BorrowRecordCert.schema),
  id: int(),
  applyTime: text(),
  realReturnTime: text(),
});
/**
 * `certList` is null when it was not sent and empty when sent as `[]`.
 */
export type BorrowRecordEntity = RecordOf<typeof BorrowRecordEntity>;
