import { CompanyApi } from '../../data/api/company_api';
import { ViewStateModel } from '../view_state_model';

/** Sends the feedback form: `loading` while it is on its way. */
export class FeedbackStateModel extends ViewStateModel {
  /** Whether the backend accepted the text. */
  async feedback(text: string): Promise<boolean> {
    this.setLoading();
    return this.load(
      () => CompanyApi.feedback(text),
      () => this.setIdle(),
    );
  }
}
