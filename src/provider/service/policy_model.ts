import { PolicyApi } from '../../data/api/policy_api';
import type { ArticleCategory, PolicyArticle } from '../../data/model/model';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** Policy articles page by page; with a keyword, the articles that match it. */
export class PolicyModel extends ViewStateRefreshListModel<PolicyArticle> {
  constructor(readonly keyword?: string | null) {
    super();
  }

  loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<PolicyArticle[]> {
    return PolicyApi.articles(pageNo, this.keyword);
  }
}

/** The article categories; the page waits for them before it shows anything. */
export class PolicyCategoryModel extends ViewStateModel {
  list: readonly ArticleCategory[] = [];

  async loadCategory(): Promise<void> {
    this.setLoading();
    await this.load(PolicyApi.categories, (categories) => {
      this.list = categories;
      this.setIdle();
    });
  }
}
