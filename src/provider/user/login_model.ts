import { tokenStore } from '../../config/token_store';
import { AccountApi } from '../../data/api/account_api';
import { errorMessage } from '../../data/repository/base_http';
import { Toast } from '../../util/toast';
import { ViewStateModel } from '../view_state_model';

/** The login form's model: busy while the login request runs. */
export class LoginModel extends ViewStateModel {
  /** Signs in and stores the token; true when logged in, false after a failure (toasted). */
  async login(mobile: string, verifyCode: string): Promise<boolean> {
    this.setLoading();
    return this.load(
      async () => tokenStore.write(await AccountApi.login(mobile, verifyCode)),
      () => this.setIdle(),
      {
        onError: (e) => {
          this.setError();
          Toast.show('登录失败：' + errorMessage(e));
        },
      },
    );
  }
}
