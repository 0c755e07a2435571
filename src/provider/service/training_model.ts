import { boardCourses, courseDetail, searchCourses, trainingBoards } from '../../data/api/training';
import { TrainingBoard, type TrainingDetail } from '../../data/model/model';
import { ViewState } from '../view_state';
import { ViewStateModel } from '../view_state_model';
import { ViewStateRefreshListModel } from '../view_state_refresh_list_model';

/** Gives the result of `load`, or undefined when it failed. */
async function settle<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch {
    return undefined;
  }
}

/**
 * The training page: the boards ("全部" first) and the courses of the selected
 * one. Its own view state is the course list's; the boards have their own.
 */
export class TrainingModel extends ViewStateModel {
  categoryList: readonly TrainingBoard[] = [];
  dataList: readonly TrainingDetail[] = [];
  categoryState: ViewState | null = null;
  index = -1;
  // Only the newest request of each kind is followed; older replies are dropped.
  private categoryRequest = 0;
  private trainingRequest = 0;

  async reqCategories(): Promise<void> {
    const request = ++this.categoryRequest;
    this.categoryState = ViewState.loading;
    this.notifyListeners();
    const boards = await settle(trainingBoards);
    if (request !== this.categoryRequest || this.disposed) return;
    if (boards === undefined) {
      this.categoryState = ViewState.error;
      this.notifyListeners();
      return;
    }
    this.categoryList = [TrainingBoard.named('全部'), ...boards];
    // A new board list: nothing in it is selected yet.
    this.index = -1;
    this.categoryState = ViewState.idle;
    this.notifyListeners();
    await this.reqTraining(0);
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
    const request = ++this.trainingRequest;
    this.setLoading();
    const courses = await settle(() => boardCourses(board.id));
    if (request !== this.trainingRequest || this.disposed) return;
    if (courses === undefined) {
      this.setError();
      return;
    }
    this.dataList = courses;
    if (courses.length === 0) this.setEmpty();
    else this.setIdle();
  }

  override dispose(): void {
    this.categoryRequest++;
    this.trainingRequest++;
    super.dispose();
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
    return searchCourses(this.trainingName);
  }
}

/** One course, loaded in full by its id. */
export class TrainingDetailModel extends ViewStateModel {
  trainingDetail: TrainingDetail | null = null;
  private request = 0;

  async reqDetail(id: number | null): Promise<void> {
    const request = ++this.request;
    this.setLoading();
    // Without an id there is no course to ask for; never send "null" in a path.
    const detail = id === null ? undefined : await settle(() => courseDetail(id));
    if (request !== this.request || this.disposed) return;
    if (detail === undefined) {
      this.setError();
      return;
    }
    this.trainingDetail = detail;
    this.setIdle();
  }
}
