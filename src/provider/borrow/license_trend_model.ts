import { LicenseApi } from '../../data/api/license_api';
import type { BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import type { Int64 } from '../../data/repository/json_codec';
import { ViewStateListModel } from '../view_state_list_model';

/** The borrowings of one certificate, in the order the backend sends them. */
export class LicenseTrendModel extends ViewStateListModel<BorrowRecordEntity> {
  constructor(
    readonly type: number,
    readonly id: Int64,
  ) {
    super();
  }

  override loadData(): Promise<BorrowRecordEntity[]> {
    return LicenseApi.borrowingHistory(this.type, this.id);
  }
}
