import { LoginRequest, SendSMSRequest } from '../model/model';
import { READ_ERROR_MESSAGE, ReadError } from '../repository/json_codec';
import { SaasRepository } from '../repository/repository';
import { endpoints } from './endpoints';

const paths = endpoints.account;

/** Sign-in, the SMS code, the splash's token refresh and logout. */
export const AccountApi = {
  /** Asks for a verification code for `mobile`. */
  async sendSms(mobile: string | null): Promise<void> {
    await SaasRepository.sendPostReq(paths.sendSms, { request: new SendSMSRequest(mobile) });
  },

  /** Signs in; gives the account token. Anything but a text is no token. */
  async login(mobile: string | null, verifyCode: string | null): Promise<string> {
    const token = await SaasRepository.sendLoginReq(new LoginRequest(mobile, verifyCode));
    if (typeof token !== 'string') throw new ReadError(READ_ERROR_MESSAGE, 'login: text expected');
    return token;
  },

  async refreshToken(): Promise<void> {
    await SaasRepository.sendGetReq(paths.refreshToken);
  },

  async quit(): Promise<void> {
    await SaasRepository.sendPostReq(paths.quit);
  },
};
