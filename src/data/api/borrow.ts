import { BorrowRecordEntity } from '../model/borrow_record_entity';
import { PAGE_SIZE } from '../model/model';
import { readPage } from '../model/schema';
import { SaasRepository, type BodyMap } from '../repository/repository';
import { BORROW_RECORD_PAGE } from './paths';

/** The month filters of the borrow records, each "yyyy-MM" or unset. */
export interface BorrowMonths {
  readonly applyTime: string | null;
  readonly returnTime: string | null;
  readonly realReturnTime: string | null;
}

const MONTH_KEYS = ['applyTime', 'returnTime', 'realReturnTime'] as const;

/** One page of the company's borrowings; unset filters are left out of the body. */
export async function borrowRecordPage(
  pageNo: number,
  months: BorrowMonths,
): Promise<BorrowRecordEntity[]> {
  const body: BodyMap = { page: pageNo, size: PAGE_SIZE };
  for (const key of MONTH_KEYS) {
    const month = months[key];
    if (month !== null) body[key] = month;
  }
  return readPage(
    BorrowRecordEntity,
    await SaasRepository.sendPostReq(BORROW_RECORD_PAGE, { data: body }),
  );
}
