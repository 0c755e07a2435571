import type { PolicyArticle } from '../../../data/model/model';
import { PolicyModel } from '../../../provider/service/policy_model';
import { PolicyItemWidget } from '../../widget/policy_item_widget';
import { BaseSearchDelegate, searchResultList } from '../service/base_search_delegate';

/** Searches the policy articles by keyword. */
export class PolicySearchDelegate extends BaseSearchDelegate {
  buildResults(query: string) {
    return searchResultList<PolicyArticle, PolicyModel>(query, {
      createModel: () => new PolicyModel(query),
      createItemWidget: (article, index) => (
        <PolicyItemWidget article={article} testID={`policySearch.item.${index}`} />
      ),
      testID: 'policySearch.list',
    });
  }
}
