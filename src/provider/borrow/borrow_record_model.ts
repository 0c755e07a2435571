import { BorrowApi, type BorrowMonths } from '../../data/api/borrow_api';
import type { BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** The company's borrowings, paged, with three optional month filters ("yyyy-MM"). */
export class BorrowRecordModel extends ViewStateRefreshListModel<BorrowRecordEntity> {
  private months: BorrowMonths = { applyTime: null, returnTime: null, realReturnTime: null };

  get borrowTime(): string | null {
    return this.months.applyTime;
  }

  set borrowTime(month: string | null) {
    this.setMonth({ applyTime: month });
  }

  get returnTime(): string | null {
    return this.months.returnTime;
  }

  set returnTime(month: string | null) {
    this.setMonth({ returnTime: month });
  }

  get realReturnTime(): string | null {
    return this.months.realReturnTime;
  }

  set realReturnTime(month: string | null) {
    this.setMonth({ realReturnTime: month });
  }

  // Any change of a filter, to a month or to none, reloads from page 1.
  private setMonth(change: Partial<BorrowMonths>): void {
    // A picker that closes after the page has gone changes nothing.
    if (this.disposed) return;
    this.months = { ...this.months, ...change };
    void this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<BorrowRecordEntity[]> {
    return BorrowApi.records(pageNo, this.months);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM" of a year and month (1 to 12) as the user picked them, in local time. */
export function monthText({ year, month }: { year: number; month: number }): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}`;
}
