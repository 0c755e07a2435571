import type { PolicyArticle } from '../../../data/model/model';
import { PolicyModel } from '../../../provider/service/policy_model';
import { PolicyItemWidget } from '../../widget/policy_item_widget';
import { BaseSearchDelegate, searchResultList } from '../service/base_search_delegate';

const policyRow = (article: PolicyArticle, index: number) => (
  <PolicyItemWidget article={article} testID={`policySearch.item.${index}`} />
);

/** Searches the policy articles by keyword. */
export class PolicySearchDelegate extends BaseSearchDelegate {
  buildResults(query: string) {
    return searchResultList<PolicyArticle, PolicyModel>(query, {
      createModel: () => new PolicyModel(query),
      createItemWidget: policyRow,
      testID: 'policySearch.list',
    });
  }
}
