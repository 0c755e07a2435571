import { policyArticles, policyCategories } from '../../data/api/policy';
import type { ArticleCategory, PolicyArticle } from '../../data/model/model';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** Policy articles page by page; with a keyword, the articles that match it. */
export class PolicyModel extends ViewStateRefreshListModel<PolicyArticle> {
  constructor(readonly keyword?: string | null) {
    super();
  }

  loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<PolicyArticle[]> {
    return policyArticles(pageNo, this.keyword);
  }
}

/** The article categories; the page waits for them before it shows anything. */
export class PolicyCategoryModel extends ViewStateModel {
  list: readonly ArticleCategory[] = [];
  /** Whether the categories have arrived once. */
  loaded = false;
  private generation = 0;

  async loadCategory(): Promise<void> {
    const generation = ++this.generation;
    this.setLoading();
    let categories: ArticleCategory[] | undefined;
    try {
      categories = await policyCategories();
    } catch {
      categories = undefined;
    }
    if (generation !== this.generation || this.disposed) return;
    if (categories === undefined) {
      this.setError();
      return;
    }
    this.list = categories;
    this.loaded = true;
    this.setIdle();
  }
}
