/*
 * Loads page 1 of the appearances and tracks which record is selected. A successful load replaces
 * the records and ends in idle or empty; a listener that hears an index change reads the selection
 * afresh.
 */
import { AppearanceApi } from '../../data/api/appearance_api';
import type { AppearanceRecord } from '../../data/model/model';
import { ViewStateModel } from '../view_state_model';

/** The first page of appearances as cards, with the one selected for the detail below. */
export class AppearanceModel extends ViewStateModel {
  private records: readonly AppearanceRecord[] = [];
  private position = 0;

  get list(): readonly AppearanceRecord[] {
    return this.records;
  }

  get index(): number {
    return this.position;
  }

  set index(next: number) {
    this.position = next;
    this.notifyListeners();
  }

  get selected(): AppearanceRecord | null {
    return this.records[this.position] ?? null;
  }

  async initData(): Promise<void> {
    this.setLoading();
    await this.load(
      () => AppearanceApi.appearances(1),
      (records) => {
        this.records = records;
        // Without this reset, an index kept from a longer list could point past the new one, and
        // the selection would be null.
        this.position = 0;
        if (records.length > 0) this.setIdle();
        else this.setEmpty();
      },
    );
  }
}
