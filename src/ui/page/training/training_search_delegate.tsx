import type { TrainingDetail } from '../../../data/model/model';
import { TrainingSearchModel } from '../../../provider/service/training_model';
import { TrainingItemWidget } from '../../widget/training_item_widget';
import { BaseSearchDelegate, searchResultList } from '../service/base_search_delegate';

/** Searches the training courses by name. */
export class TrainingSearchDelegate extends BaseSearchDelegate {
  buildResults(query: string) {
    return searchResultList<TrainingDetail, TrainingSearchModel>(query, {
      createModel: () => new TrainingSearchModel(query),
      createItemWidget: (training, index) => (
        <TrainingItemWidget training={training} testID={`trainingSearch.item.${index}`} />
      ),
      testID: 'trainingSearch.list',
    });
  }
}
