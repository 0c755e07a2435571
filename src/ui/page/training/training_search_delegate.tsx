import type { TrainingDetail } from '../../../data/model/model';
import { TrainingSearchModel } from '../../../provider/service/training_model';
import { TrainingItemWidget } from '../../widget/training_item_widget';
import { BaseSearchDelegate, searchResultList } from '../service/base_search_delegate';

const trainingRow = (training: TrainingDetail, index: number) => (
  <TrainingItemWidget training={training} testID={`trainingSearch.item.${index}`} />
);

/** Searches the training courses by name. */
export class TrainingSearchDelegate extends BaseSearchDelegate {
  buildResults(query: string) {
    return searchResultList<TrainingDetail, TrainingSearchModel>(query, {
      createModel: () => new TrainingSearchModel(query),
      createItemWidget: trainingRow,
      testID: 'trainingSearch.list',
    });
  }
}
