import { PageRequest, PushMessageEntity } from '../model/model';
import { readPage } from '../model/schema';
import { READ_ERROR_MESSAGE, ReadError, type Int64 } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints, fillPath } from './endpoints';
import { integerOf } from './payload';

const paths = endpoints.push;

/** Push registration, the user's messages and their read marks. */
export const PushApi = {
  async bind(registrationId: string): Promise<void> {
    await SaasRepository.sendPostReq(paths.bind, { data: { registrationId } });
  },

  /** The number of unread messages; anything but an integer fails. */
  async unreadCount(): Promise<number> {
    const count = integerOf(await SaasRepository.sendGetReq(paths.unreadCount));
    if (count === null) throw new ReadError(READ_ERROR_MESSAGE, 'count: integer expected');
    return count;
  },

  async readAll(): Promise<void> {
    await SaasRepository.sendPostReq(paths.readAll);
  },

  /** One page of messages, in the backend's order. */
  async messages(pageNo: number): Promise<PushMessageEntity[]> {
    const payload = await SaasRepository.sendPostReq(paths.messages, {
      request: new PageRequest(pageNo),
    });
    return readPage(PushMessageEntity, payload);
  },

  async read(messageId: Int64): Promise<void> {
    await SaasRepository.sendPostReq(fillPath(paths.read, { id: messageId }));
  },
};
