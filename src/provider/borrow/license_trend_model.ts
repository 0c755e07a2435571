import { BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import { LicenseType } from '../../data/model/enums';
import { readList } from '../../data/model/schema';
import { SaasRepository } from '../../data/repository/repository';
import { formatText } from '../../common/format';
import { ViewStateListModel } from '../view_state_list_model';

const HISTORY_KINDS: readonly number[] = [
  LicenseType.LICENSE,
  LicenseType.SAFETY_LICENSES,
  LicenseType.DIGITAL_LICENSE,
  LicenseType.PERSON_CERTIFICATE,
];

/** The movement history path of one certificate, or null when kind or id cannot name one. */
export function historyPath(type: number | null | undefined, id: number | null | undefined) {
  if (typeof type !== 'number' || !HISTORY_KINDS.includes(type)) return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return formatText('client/borrowing/history/%s/%s', type, id);
}

/** The borrowings of one certificate, in the order the backend sends them. */
export class LicenseTrendModel extends ViewStateListModel<BorrowRecordEntity> {
  constructor(
    readonly type: number,
    readonly id: number,
  ) {
    super();
  }

  override async loadData(): Promise<BorrowRecordEntity[]> {
    const path = historyPath(this.type, this.id);
    // Never ask for ".../null" or ".../undefined": without a kind and id there is no history.
    if (path === null) throw new Error('证书信息不完整');
    return readList(BorrowRecordEntity, await SaasRepository.sendGetReq(path));
  }
}
