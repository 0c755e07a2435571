import { BorrowRecordEntity } from '../model/borrow_record_entity';
import { PAGE_SIZE } from '../model/model';
import { readPage } from '../model/schema';
import { SaasRepository, type BodyMap } from '../repository/repository';
import { endpoints } from './endpoints';

/** The month filters of the borrow records, each "yyyy-MM" or unset. */
export interface BorrowMonths {
  readonly applyTime: string | null;
  readonly returnTime: string | null;
  readonly realReturnTime: string | null;
}

const MONTH_KEYS = ['applyTime', 'returnTime', 'realReturnTime'] as const;

/** The company's certificate borrowings. */
export const BorrowApi = {
  /** One page of borrowings; unset filters are left out of the body. */
  async records(pageNo: number, months: BorrowMonths): Promise<BorrowRecordEntity[]> {
    const body: BodyMap = { page: pageNo, size: PAGE_SIZE };
    for (const key of MONTH_KEYS) {
      const month = months[key];
      if (month !== null) body[key] = month;
    }
    const payload = await SaasRepository.sendPostReq(endpoints.borrowing.records, { data: body });
    return readPage(BorrowRecordEntity, payload);
  },
};
