import { TrainingBoard, TrainingDetail, TrainingRequest } from '../model/model';
import { READ_ERROR_MESSAGE, ReadError } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { TRAINING_BOARDS, TRAINING_DETAIL, TRAINING_LIST } from './service_paths';

function arrayOf(payload: unknown, what: string): unknown[] {
  if (!Array.isArray(payload)) throw new ReadError(READ_ERROR_MESSAGE, `${what}: array expected`);
  return payload;
}

/** The training boards as sent; a payload that is not an array fails. */
export async function trainingBoards(): Promise<TrainingBoard[]> {
  const payload = await SaasRepository.sendGetReq(TRAINING_BOARDS);
  return TrainingBoard.listFromJson(arrayOf(payload, 'boards'));
}

async function trainingList(body: TrainingRequest | Record<string, unknown>) {
  const payload = await SaasRepository.sendPostReq(
    TRAINING_LIST,
    body instanceof TrainingRequest ? { request: body } : { data: body },
  );
  return TrainingDetail.listFromJson(arrayOf(payload, 'courses'));
}

/** The courses of one board; null is the board "全部". */
export function boardCourses(trainingBoardId: number | null): Promise<TrainingDetail[]> {
  return trainingList(new TrainingRequest(trainingBoardId));
}

/** Every course whose name matches; the whole result at once, no paging. */
export function searchCourses(trainingName: string): Promise<TrainingDetail[]> {
  return trainingList({ trainingName });
}

/** One course in full. */
export async function courseDetail(id: number): Promise<TrainingDetail> {
  const path = TRAINING_DETAIL + id;
  console.log('请求地址：' + path);
  return TrainingDetail.fromJson(await SaasRepository.sendGetReq(path));
}
