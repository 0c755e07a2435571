import { bool, defineRecord, int, text, type RecordOf } from './schema';

/** The newest app version. */
export const Versions = defineRecord('Versions', {
  checkNote: text(),
  createTime: int(),
  platform: int(),
  fileUrl: text(),
  id: int(),
  isForce: bool(),
  versionName: text(),
  versionCode: int(),
});
export type Versions = RecordOf<typeof Versions>;
