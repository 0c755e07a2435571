import { TrainingApi } from '../../data/api/training_api';
import { TrainingBoard, type TrainingDetail } from '../../data/model/model';
import type { Int64 } from '../../data/repository/json_codec';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/**
 * The training page: the boards ("全部" first) and the courses of the selected
 * one. Its own view state is the course list's; the boards have their own.
 * Only the newest request of each kind is followed: older replies are dropped.
 */
export class TrainingModel extends ViewStateModel {
  categoryList: readonly TrainingBoard[] = [];
  dataList: readonly TrainingDetail[] = [];
  categoryState: ViewState | null = null;
  index = -1;

  private setCategoryState(state: ViewState): void {
    this.categoryState = state;
    this.notifyListeners();
  }

  async reqCategories(): Promise<void> {
    this.setCategoryState(ViewState.loading);
    const loaded = await this.load(
      TrainingApi.boards,
      (boards) => {
        this.categoryList = [TrainingBoard.named('全部'), ...boards];
        // A new board list: nothing in it is selected yet.
        this.index = -1;
        this.setCategoryState(ViewState.idle);
      },
      { lane: 'boards', onError: () => this.setCategoryState(ViewState.error) },
    );
    if (loaded) await this.reqTraining(0);
  }

  /** Selects board `i` and loads its courses; the selected board again does nothing. */
  async reqTraining(i: number): Promise<void> {
    if (i === this.index) return;
    this.index = i;
    await this.reloadBoard();
  }

  /** Loads the selected board's courses again (the placeholders' buttons). */
  async reloadBoard(): Promise<void> {
    const board = this.categoryList[this.index];
    if (board === undefined) return;
    this.setLoading();
    await this.load(
      () => TrainingApi.boardCourses(board.id),
      (courses) => {
        this.dataList = courses;
        if (courses.length === 0) this.setEmpty();
        else this.setIdle();
      },
    );
  }
}

/** A search by course name: the backend answers with every match at once. */
export class TrainingSearchModel extends ViewStateRefreshListModel<TrainingDetail> {
  constructor(readonly trainingName: string) {
    super();
  }

  async loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<TrainingDetail[]> {
    // The first reply is the whole result; a further page holds nothing new.
    if (pageNo > 1) return [];
    return TrainingApi.search(this.trainingName);
  }
}

/** One course, loaded in full by its id. */
export class TrainingDetailModel extends ViewStateModel {
  trainingDetail: TrainingDetail | null = null;

  async reqDetail(id: Int64 | null): Promise<void> {
    // Without an id there is no course to ask for; never send "null" in a path.
    if (id === null) {
      this.setError();
      return;
    }
    this.setLoading();
    await this.load(
      () => TrainingApi.course(id),
      (detail) => {
        this.trainingDetail = detail;
        this.setIdle();
      },
    );
  }
}
