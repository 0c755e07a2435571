import { tokenStore } from '../config/token_store';
import { closeAllDialogs } from './dialog_host';
import { Logger } from './logger';
import { NavigatorUtil } from './navigator_util';

/** Ends the session: the token goes, open dialogs close and the login page is left alone. */
export async function endSession(): Promise<void> {
  await tokenStore.remove().catch((e: unknown) => Logger.log(e));
  closeAllDialogs();
  NavigatorUtil.pushAndRemoveUntil('LoginPage');
}
