import { iconOf, licenseList, probImageDict, type License } from '../../common/dict';
import {
  groupProblemPage,
  licenseProblemCounts,
  licenseProblemPage,
  personProblemCategories,
  personProblemPage,
  problemCategories,
  type GroupProblemPage,
} from '../../data/api/problems';
import type { PersonLicenseCategoryEntity } from '../../data/model/bid_model';
import type { ProbStatus } from '../../data/model/enums';
import type { ProbCategory, ProbLicenseCounts, ProblemInfo } from '../../data/model/problems';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/**
 * Runs one load of a model's side request; gives its result, or undefined when
 * the load failed, a later one took over or the model was disposed.
 */
class LatestLoad {
  private generation = 0;

  async run<T>(
    owner: { readonly disposed: boolean },
    load: () => Promise<T>,
  ): Promise<{ ok: true; value: T } | { ok: false; superseded: boolean }> {
    const generation = ++this.generation;
    try {
      const value = await load();
      if (generation !== this.generation || owner.disposed) return { ok: false, superseded: true };
      return { ok: true, value };
    } catch {
      return { ok: false, superseded: generation !== this.generation || owner.disposed };
    }
  }
}

/** The problem categories of one processing state with their counts. */
export class ProbStatusModel extends ViewStateModel {
  categories: readonly ProbCategory[] = [];
  private readonly load = new LatestLoad();

  async initData(status: ProbStatus): Promise<void> {
    this.setLoading();
    const result = await this.load.run(this, () => problemCategories(status));
    if (!result.ok) {
      if (!result.superseded) this.setError();
      return;
    }
    // No categories at all, as no payload, shows the empty placeholder rather than a blank tab.
    if (result.value === null || result.value.length === 0) {
      this.categories = [];
      this.setEmpty();
      return;
    }
    // The icon is the dictionary's for the category, whatever the backend named.
    this.categories = result.value.map((c) => ({ ...c, image: iconOf(probImageDict, c.category) }));
    this.setIdle();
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

/** Sets `selected` and reloads page 1 only when the index really changes. */
function select(model: { selectedIndex: number; initData(): Promise<void> }, index: number) {
  if (index === model.selectedIndex) return;
  model.selectedIndex = index;
  void model.initData();
}

/**
 * The company-certificate problems of one state, one sub-tab per licence kind.
 * The kinds' counts belong to this model: they start at 0 and only this
 * model's count reply changes them.
 */
export class ProbLicenseListModel extends ViewStateRefreshListModel<ProblemInfo> {
  readonly licenses: readonly License[] = licenseList;
  /** By kind, in the order of `licenses`; null when the reply had no count for the kind. */
  counts: readonly (number | null)[] = licenseList.map(() => 0);
  /** The state of the count request, which the kind strip shows. */
  countState: ViewState = ViewState.loading;
  selectedIndex = 0;
  private readonly countLoad = new LatestLoad();

  constructor(readonly processStatus: ProbStatus) {
    super();
  }

  get selected(): number {
    return this.selectedIndex;
  }

  set selected(index: number) {
    select(this, index);
  }

  /** The sub-tab label of kind `index`: "name(count)", the name alone without a count. */
  label(index: number): string {
    return this.licenses[index].label(this.counts[index]);
  }

  /** Loads the counts; true when they arrived. */
  async loadProbCount(): Promise<boolean> {
    this.countState = ViewState.loading;
    this.notifyListeners();
    const result = await this.countLoad.run(this, () => licenseProblemCounts(this.processStatus));
    if (!result.ok) {
      if (!result.superseded) {
        this.countState = ViewState.error;
        this.notifyListeners();
      }
      return false;
    }
    const counts = result.value;
    if (counts !== null) {
      this.counts = this.licenses.map((l) => {
        const key = COUNT_KEYS.get(l.type);
        return key === undefined ? 0 : counts[key];
      });
    }
    this.countState = ViewState.idle;
    this.notifyListeners();
    return true;
  }

  /** The retry of a failed count request: the counts again, then the selected kind's page. */
  async retry(): Promise<void> {
    if (await this.loadProbCount()) await this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    return licenseProblemPage(this.licenses[this.selectedIndex], pageNo, this.processStatus);
  }
}

/** The personnel-certificate problems of one state, one sub-tab per certificate category. */
export class ProbPersonListModel extends ViewStateRefreshListModel<ProblemInfo> {
  certListState: ViewState = ViewState.loading;
  certList: readonly PersonLicenseCategoryEntity[] = [];
  selectedIndex = 0;
  private readonly certLoad = new LatestLoad();

  constructor(readonly processStatus: ProbStatus) {
    super();
  }

  get selected(): number {
    return this.selectedIndex;
  }

  set selected(index: number) {
    select(this, index);
  }

  /** Loads the certificate categories, then page 1 of the selected one. */
  async reqCertList(): Promise<void> {
    this.certListState = ViewState.loading;
    this.notifyListeners();
    const result = await this.certLoad.run(this, () => personProblemCategories(this.processStatus));
    if (!result.ok) {
      if (!result.superseded) {
        this.certListState = ViewState.error;
        this.notifyListeners();
      }
      return;
    }
    const categories = result.value ?? [];
    this.certList = categories;
    this.selectedIndex = Math.min(this.selectedIndex, Math.max(0, categories.length - 1));
    // Without a category there is no page to ask for.
    if (categories.length === 0) {
      this.certListState = ViewState.empty;
      this.notifyListeners();
      return;
    }
    this.certListState = ViewState.idle;
    await this.initData();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    const category = this.certList[this.selectedIndex];
    // Never a page request without a category to ask for.
    if (category === undefined) return Promise.reject(new Error('no certificate category'));
    return personProblemPage(category.certCategoryId, pageNo, this.processStatus);
  }
}

/** The bid or the custom problems of one state. */
export class ProbListModel extends ViewStateRefreshListModel<ProblemInfo> {
  constructor(
    readonly url: GroupProblemPage,
    readonly processStatus: ProbStatus,
  ) {
    super();
  }

  override loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<ProblemInfo[]> {
    return groupProblemPage(this.url, pageNo, this.processStatus);
  }
}
