import { TrainingBoard, TrainingDetail, TrainingRequest } from '../model/model';
import {
  READ_ERROR_MESSAGE,
  ReadError,
  type Int64,
  type JsonValue,
} from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';

const paths = endpoints.training;

/** The boards and the courses both come as bare arrays; anything else fails, null too. */
function arrayOf(payload: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(payload)) throw new ReadError(READ_ERROR_MESSAGE, `${what}: array expected`);
  return payload;
}

async function courses(options: { request: TrainingRequest } | { data: { trainingName: string } }) {
  const payload = await SaasRepository.sendPostReq(paths.courses, options);
  return TrainingDetail.listFromJson(arrayOf(payload, 'courses'));
}

/** Training boards, their courses, the course search and one course in full. */
export const TrainingApi = {
  /** The boards as sent; the address holds two slashes in a row, as the backend's does. */
  async boards(): Promise<TrainingBoard[]> {
    return TrainingBoard.listFromJson(
      arrayOf(await SaasRepository.sendGetReq(paths.boards), 'boards'),
    );
  },

  /** The courses of one board; null is the board "全部". */
  boardCourses(trainingBoardId: Int64 | null): Promise<TrainingDetail[]> {
    return courses({ request: new TrainingRequest(trainingBoardId) });
  },

  /** Every course whose name matches: the whole result at once, no paging. */
  search(trainingName: string): Promise<TrainingDetail[]> {
    return courses({ data: { trainingName } });
  },

  /** One course in full; anything but a course object fails. */
  async course(id: Int64): Promise<TrainingDetail> {
    const path = fillPath(paths.course, { id });
    console.log('请求地址：' + path);
    return TrainingDetail.fromJson(await SaasRepository.sendGetReq(path));
  },
};
