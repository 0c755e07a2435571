import { PushApi } from '../data/api/push_api';
import type { PushMessageEntity } from '../data/model/model';
import { MessageManager } from '../util/message_manager';
import { NavigatorUtil } from '../util/navigator_util';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

/** The user's push messages, ten a page in the backend's order. */
export class MessageModel extends ViewStateRefreshListModel<PushMessageEntity> {
  loadData({ pageNo }: { pageNo: number } = { pageNo: 1 }): Promise<PushMessageEntity[]> {
    return PushApi.messages(pageNo);
  }
}

const ALERT_TYPES: readonly (string | null)[] = ['ALERT', 'PROBLEM'];

/**
 * "阅读全文": marks the message read (then refreshes the unread count) and,
 * without waiting, opens what the message points to.
 */
export function readMessage(message: PushMessageEntity): void {
  const id = message.messageId;
  // Without an id there is nothing to mark; never send "null" in a path.
  if (id !== null) {
    PushApi.read(id).then(
      () => MessageManager.instance.refreshMessageCount(),
      () => undefined,
    );
  }
  if (ALERT_TYPES.includes(message.type)) {
    NavigatorUtil.pushPage('AlertMessagePage');
  } else if (message.url) {
    // Only http(s) links open; pushWeb ignores anything else.
    NavigatorUtil.pushWeb(message.url);
  } else {
    NavigatorUtil.pushPage('MessageDetailPage', { message: message.content ?? '' });
  }
}

/** "全部已读": marks all read; the counter marks again, toasts and refreshes the count. */
export async function readAllMessages(): Promise<void> {
  try {
    await PushApi.readAll();
  } catch {
    return;
  }
  await MessageManager.instance.readAllMessage();
}
