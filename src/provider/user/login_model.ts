import { tokenStore } from '../../config/token_store';
import { LoginRequest } from '../../data/model/model';
import { errorMessage } from '../../data/repository/base_http';
import { READ_ERROR_MESSAGE, ReadError } from '../../data/repository/json_codec';
import { SaasRepository } from '../../data/repository/repository';
import { Toast } from '../../util/toast';
import { ViewStateModel } from '../view_state_model';

/** The login form's model: busy while the login request runs. */
export class LoginModel extends ViewStateModel {
  /** Signs in and stores the token; true when logged in, false after a failure (toasted). */
  async login(mobile: string, verifyCode: string): Promise<boolean> {
    this.setLoading();
    try {
      const token = await SaasRepository.sendLoginReq(new LoginRequest(mobile, verifyCode));
      // Anything but a text is no token; nothing is stored.
      if (typeof token !== 'string')
        throw new ReadError(READ_ERROR_MESSAGE, 'login: text expected');
      await tokenStore.write(token);
    } catch (e) {
      this.setError();
      Toast.show('登录失败：' + errorMessage(e));
      return false;
    }
    this.setIdle();
    return true;
  }
}
