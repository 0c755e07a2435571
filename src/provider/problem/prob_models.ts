import { iconOf, licenseList, probImageDict, type License } from '../../common/dict';
import { ProblemApi, type ProblemGroup } from '../../data/api/problem_api';
import type { PersonLicenseCategoryEntity } from '../../data/model/bid_model';
import type { ProbStatus } from '../../data/model/enums';
import type { ProbCategory, ProbLicenseCounts, ProblemInfo } from '../../data/model/problems';
import type { Int64 } from '../../data/repository/json_codec';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** The problem categories of one processing state with their counts. */
export class ProbStatusModel extends ViewStateModel {
  categories: readonly ProbCategory[] = [];

  async initData(status: ProbStatus): Promise<void> {
    this.setLoading();
    await this.load(
      () => ProblemApi.categories(status),
      (categories) => {
        // No categories at all, like no payload, shows the empty placeholder, not a blank tab.
        if (categories === null || categories.length === 0) {
          this.categories = [];
          this.setEmpty();
          return;
        }
        // The icon is the dictionary's for the category, whatever the backend named.
        this.categories = categories.map((c) => ({
          ...c,
          image: iconOf(probImageDict, c.category),
        }));
        this.setIdle();
      },
    );
  }
}

/** Where each licence kind's count stands in the count reply. */
const COUNT_KEYS: ReadonlyMap<number, keyof ProbLicenseCounts> = new Map([
  [1, 'license'],
  [2, 'safetyLicense'],
  [3, 'fourlib'],
  [4, 'ca'],
  [5, 'digitalLicense'],
]);

/** The problems of one state, one sub-tab per kind; `selected` is the shown sub-tab. */
abstract class ProbTabListModel extends ViewStateRefreshListModel<ProblemInfo> {
  selectedIndex = 0;

  constructor(readonly processStatus: ProbStatus) {
    super();
  }

  get selected(): number {
    return this.selectedIndex;
  }

  /** Reloads page 1 only when the index really changes. */
  set selected(index: number) {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    void this.initData();
  }
}

/**
 * The company-certificate problems of one state, one sub-tab per licence kind.
 * The kinds' counts belong to this model: they start at 0 and only this
 * model's count reply changes them.
 */
export class ProbLicenseListModel extends ProbTabListModel {
  readonly licenses: readonly License[] = licenseList;
  /** By kind, in the order of `licenses`; null when the reply had no count for the kind. */
  counts: readonly (Int64 | null)[] = licenseList.map(() => 0);
  /** The state of the count request, which the kind strip shows. */
  countState: ViewState = ViewState.loading;

  /** The sub-tab label of kind `index`: "name(count)", the name alone without a count. */
  label(index: number): string {
    return this.licenses[index].label(this.counts[index]);
  }

  private setCountState(state: ViewState): void {
    this.countState = state;
    this.notifyListeners();
  }

  /** Loads the counts; true when they arrived. */
  loadProbCount(): Promise<boolean> {
    this.setCountState(ViewState.loading);
    return this.load(
      () => ProblemApi.licenseCounts(this.processStatus),
      (counts) => {
        // No payload leaves the counts as they are.
        if (counts !== null) {
          this.counts = this.licenses.map((l) => {
            const key = COUNT_KEYS.get(l.type);
            return key === undefined ? 0 : counts[key];
          });
        }
        this.setCountState(ViewState.idle);
      },
      { lane: 'counts', onError: () => this.setCountState(ViewState.error) },
    );
  }

  /** The retry of a failed count request: the counts again, then the selected kind's page. */
  async retry(): Promise<void> {
    if (await this.loadProbCount()) await this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    return ProblemApi.licenseProblems(
      this.licenses[this.selectedIndex],
      pageNo,
      this.processStatus,
    );
  }
}

/** The personnel-certificate problems of one state, one sub-tab per certificate category. */
export class ProbPersonListModel extends ProbTabListModel {
  certListState: ViewState = ViewState.loading;
  certList: readonly PersonLicenseCategoryEntity[] = [];

  private setCertListState(state: ViewState): void {
    this.certListState = state;
    this.notifyListeners();
  }

  /** Loads the certificate categories, then page 1 of the selected one. */
  async reqCertList(): Promise<void> {
    this.setCertListState(ViewState.loading);
    let loaded = false;
    await this.load(
      () => ProblemApi.personCategories(this.processStatus),
      (categories) => {
        this.certList = categories ?? [];
        this.selectedIndex = Math.min(this.selectedIndex, Math.max(0, this.certList.length - 1));
        // Without a category there is no page to ask for.
        if (this.certList.length === 0) {
          this.setCertListState(ViewState.empty);
          return;
        }
        this.certListState = ViewState.idle;
        loaded = true;
      },
      { lane: 'categories', onError: () => this.setCertListState(ViewState.error) },
    );
    if (loaded) await this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    const category = this.certList[this.selectedIndex];
    // Never a page request without a category to ask for.
    if (category === undefined) return Promise.reject(new Error('no certificate category'));
    return ProblemApi.personProblems(category.certCategoryId, pageNo, this.processStatus);
  }
}

/** The bid or the custom problems of one state. */
export class ProbListModel extends ViewStateRefreshListModel<ProblemInfo> {
  constructor(
    /** Which group's page endpoint the list reads. */
    readonly url: ProblemGroup,
    readonly processStatus: ProbStatus,
  ) {
    super();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    return ProblemApi.groupProblems(this.url, pageNo, this.processStatus);
  }
}
