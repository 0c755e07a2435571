import { defineRecord, int, text, untyped, type RecordOf } from './schema';

/** One alert of the alert detail lists; `days` turns negative once expired. */
export const WarnItemEntity = defineRecord('WarnItemEntity', {
  alertTypeId: int(),
  alertType: text(),
  companyName: text(),
  message: untyped(),
  alertObjectName: text(),
  alertBeforeMonth: int(),
  alertObjectId: int(),
  alertNo: untyped(),
  companyId: int(),
  /** 1 expiring soon, 2 expired. */
  validStatus: int(),
  validTime: text(),
  id: untyped(),
  alertItem: text(),
  alertCategory: untyped(),
  days: int(),
});
export type WarnItemEntity = RecordOf<typeof WarnItemEntity>;
