import { PushApi } from '../data/api/push_api';
import { ValueNotifier } from '../provider/change_notifier';
import { Logger } from './logger';
import { showToast } from './toast';

/** The app-wide unread-message counter. */
export class MessageManager {
  private static current: MessageManager | null = null;

  static get instance(): MessageManager {
    MessageManager.current ??= new MessageManager();
    return MessageManager.current;
  }

  readonly messageCount = new ValueNotifier<number>(0);

  getMessageCount(): number {
    return this.messageCount.value;
  }

  async refreshMessageCount(): Promise<void> {
    Logger.log('开始获取未读消息数量');
    try {
      const count = await PushApi.unreadCount();
      Logger.log('获取到未读消息数量：' + count);
      this.messageCount.value = count;
    } catch {
      // A failed refresh keeps the last count.
    }
  }

  async readAllMessage(): Promise<void> {
    try {
      await PushApi.readAll();
    } catch {
      return;
    }
    showToast('所有消息已标记已读');
    await this.refreshMessageCount();
  }
}
