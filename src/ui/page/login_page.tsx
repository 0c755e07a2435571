import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Api } from '../../data/api/settings';
import { ValueNotifier } from '../../provider/change_notifier';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { LoginModel } from '../../provider/user/login_model';
import { imageOf } from '../../res/images';
import { Gaps } from '../../res/styles';
import { argb } from '../../res/color';
import { useFormAboveKeyboard } from '../../util/keyboard';
import { NavigatorUtil } from '../../util/navigator_util';
import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import { InkWell } from '../widget/ink_well';
import { LoginButton } from '../widget/login_button';
import { LoginFormContext, LoginFormState, LoginTextField } from '../widget/login_text_field';
import { SendSmsWidget } from '../widget/send_sms_widget';
import { LoginFormContainer } from '../widget/widgets';
import { useHardwareBack } from './hardware_back';
import { Palette } from '../../res/palette';

const BLUE = argb(Palette.primary);
const WHITE = argb(Palette.white);
const TOOLBAR_HEIGHT = 56;
export const HEADER_HEIGHT = 220;

/** The header's outline: full height in the middle, 50 shorter at both sides. */
export function bottomClipperPath(w: number, h: number): string {
  return `M0 0 L0 ${h - 50} Q${w / 2} ${h} ${w} ${h - 50} L${w} 0 Z`;
}

/** The blue header band with its curved lower edge. */
function BottomClipper({ width }: { width: number }) {
  if (width <= 0) return null;
  return (
    <Svg width={width} height={HEADER_HEIGHT} style={styles.header} testID="login.header">
      <Path d={bottomClipperPath(width, HEADER_HEIGHT)} fill={BLUE} />
    </Svg>
  );
}

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={WHITE}
      />
    </Svg>
  );
}

function CheckBox({ value, onChange }: { value: boolean; onChange: (v: boolean) => void }) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.checkArea}
      accessibilityRole="checkbox"
      accessibilityLabel="我已阅读并同意《用户协议与隐私政策》"
      // Read on both platforms, unlike accessibilityState, which the web ignores.
      aria-checked={value}
      testID="login.agree"
    >
      <View style={[styles.checkBox, value && styles.checkBoxOn]}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={WHITE} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The login form: mobile number, SMS code, agreement and the login button. */
export function LoginPageWidget() {
  const [mobile] = useState(() => new ValueNotifier(''));
  const [code] = useState(() => new ValueNotifier(''));
  const [form] = useState(() => new LoginFormState());
  const [model] = useState(() => new LoginModel());
  const [agreed, setAgreed] = useState(false);
  const [width, setWidth] = useState(0);
  const codeField = useRef<TextInput>(null);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  useEffect(
    () => () => {
      mobile.dispose();
      code.dispose();
    },
    [mobile, code],
  );

  // No system back while the login runs; the close control still leaves.
  const loading = useModel(model).loading;
  useEffect(() => navigation.setOptions({ gestureEnabled: !loading }), [navigation, loading]);
  useHardwareBack(useCallback(() => !model.loading, [model]));

  // The bar scrolls away with the content and comes back on the first scroll up.
  const barHeight = insets.top + TOOLBAR_HEIGHT;
  const [scrollY] = useState(() => new Animated.Value(0));
  const barShift = Animated.diffClamp(scrollY, 0, barHeight).interpolate({
    inputRange: [0, barHeight],
    outputRange: [0, -barHeight],
  });
  const { room, scroll, track } = useFormAboveKeyboard(insets.top);

  return (
    <View style={styles.page} testID="loginPage">
      <StatusBar style="light" />
      <Animated.ScrollView
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
          listener: (e: { nativeEvent: { contentOffset: { y: number } } }) =>
            track.offset(e.nativeEvent.contentOffset.y),
        })}
        onLayout={track.viewport}
        contentContainerStyle={{ paddingTop: barHeight, paddingBottom: room }}
        testID="login.scroll"
      >
        <LoginFormContext.Provider value={form}>
          <ProviderWidget
            model={model}
            builder={() => (
              <View
                onLayout={(e) => {
                  setWidth(e.nativeEvent.layout.width);
                  track.form(e);
                }}
                testID="login.form"
              >
                <BottomClipper width={width} />
                <View style={styles.content}>
                  <Image source={imageOf('ic_launcher')} style={styles.logo} />
                  <View style={styles.card} onLayout={track.head} testID="login.card">
                    <LoginFormContainer>
                      <LoginTextField
                        hint="手机号"
                        controller={mobile}
                        returnKeyType="next"
                        onSubmitEditing={() => codeField.current?.focus()}
                        testID="login.mobile"
                      />
                      {Gaps.getVGap(10)}
                      <View>
                        <LoginTextField
                          ref={codeField}
                          hint="验证码"
                          controller={code}
                          returnKeyType="done"
                          endInset={100}
                          testID="login.code"
                        />
                        <View style={styles.smsButton}>
                          <SendSmsWidget mobileController={mobile} />
                        </View>
                      </View>
                      {Gaps.getVGap(5)}
                      <View style={styles.agreement}>
                        <CheckBox value={agreed} onChange={setAgreed} />
                        <Text style={styles.agreeText}>我已阅读并同意</Text>
                        <Text
                          style={styles.link}
                          onPress={() =>
                            NavigatorUtil.pushWeb(Api.protocolUrl, '用户协议与隐私政策')
                          }
                          testID="login.protocol"
                        >
                          《用户协议与隐私政策》
                        </Text>
                      </View>
                      {Gaps.getVGap(30)}
                      <LoginButton
                        mobileController={mobile}
                        codeController={code}
                        agreed={agreed}
                      />
                    </LoginFormContainer>
                  </View>
                </View>
              </View>
            )}
          />
        </LoginFormContext.Provider>
      </Animated.ScrollView>
      <Animated.View
        style={[
          styles.bar,
          { height: barHeight, paddingTop: insets.top, transform: [{ translateY: barShift }] },
        ]}
      >
        <InkWell
          onPress={() => NavigatorUtil.goBack()}
          style={styles.close}
          radius={20}
          testID="login.close"
          accessibilityLabel="关闭"
        >
          <CloseIcon />
        </InkWell>
        <Text style={styles.title} accessibilityRole="header">
          登录
        </Text>
        <View style={styles.close} />
      </Animated.View>
    </View>
  );
}

/** Sign-in with a mobile number and an SMS code. */
export function LoginPage() {
  return <LoginPageWidget />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: { position: 'absolute', top: 0, left: 0 },
  content: { paddingVertical: 20, alignItems: 'center' },
  logo: { width: 100, height: 100 },
  card: { alignSelf: 'stretch' },
  smsButton: { position: 'absolute', top: 4, right: 8 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  agreeText: { fontSize: 14, color: argb(Palette.textMain) },
  link: { fontSize: 14, color: BLUE },
  checkArea: { padding: 11 },
  checkBox: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: argb(Palette.scrim),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: BLUE, borderColor: BLUE },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLUE,
  },
  close: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: WHITE, fontSize: 18, fontWeight: '500' },
});
