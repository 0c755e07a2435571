import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ValueNotifier } from '../../provider/change_notifier';
import { useProvided } from '../../provider/provider_widget';
import { LoginModel } from '../../provider/user/login_model';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { Toast } from '../../util/toast';
import { LoginFormContext } from './login_text_field';
import { CircleLoadingWidget, SubmitButton } from './widgets';
import { Palette } from '../../res/palette';

export interface LoginButtonProps {
  mobileController: ValueNotifier<string>;
  codeController: ValueNotifier<string>;
  agreed: boolean;
}

/** "登录": checks the agreement and the fields, signs in, then opens the main page. */
export function LoginButton({ mobileController, codeController, agreed }: LoginButtonProps) {
  const model = useProvided(LoginModel);
  const form = useContext(LoginFormContext);
  const routeKey = useRoute().key;

  const submit = async () => {
    if (!agreed) {
      Toast.show('请先阅读并同意用户协议');
      return;
    }
    if (form && !form.validate()) return;
    const ok = await model.login(mobileController.value, codeController.value);
    // Only while the login page is still the one on top.
    if (ok) NavigatorUtil.pushPage('MainPage', undefined, { replace: true, from: routeKey });
  };

  return (
    <SubmitButton onPress={model.loading ? null : () => void submit()} testID="login.submit">
      {model.loading ? <CircleLoadingWidget /> : <Text style={styles.text}>登录</Text>}
    </SubmitButton>
  );
}

const styles = StyleSheet.create({ text: { color: argb(Palette.white), fontSize: 16 } });
