import { SaasRepository } from '../data/repository/repository';
import { untypedText } from '../data/repository/json_codec';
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
      const payload = await SaasRepository.sendGetReq('client/push/message/count');
      Logger.log('获取到未读消息数量：' + untypedText(payload));
      if (typeof payload === 'number' && Number.isSafeInteger(payload)) {
        this.messageCount.value = payload;
      }
    } catch {
      // A failed refresh keeps the last count.
    }
  }

  async readAllMessage(): Promise<void> {
    try {
      await SaasRepository.sendPostReq('client/push/readAll');
    } catch {
      return;
    }
    showToast('所有消息已标记已读');
    await this.refreshMessageCount();
  }
}
