import { FeedbackRequest } from '../../data/model/model';
import { SaasRepository } from '../../data/repository/repository';
import { feedbackPlatformCode } from '../../config/platform_info';
import { ViewStateModel } from '../view_state_model';

/** Sends the feedback form: `loading` while it is on its way. */
export class FeedbackStateModel extends ViewStateModel {
  /** Whether the backend accepted the text. */
  async feedback(text: string): Promise<boolean> {
    this.setLoading();
    try {
      await SaasRepository.sendPostReq('client/feedback', {
        request: new FeedbackRequest(text, feedbackPlatformCode()),
      });
    } catch {
      this.setError();
      return false;
    }
    this.setIdle();
    return true;
  }
}
