import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StorageManager } from '../../config/storage_manager';
import { tokenStore } from '../../config/token_store';
import { AccountApi } from '../../data/api/account_api';
import { imageOf } from '../../res/images';
import { argb } from '../../util/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { InkWell } from '../widget/ink_well';
import type { PageProps } from './route_params';
import { Palette } from '../../res/palette';

export const SPLASH_MS = 3000;
const STEP_MS = 1000;

/** The start image with a three-second, skippable count-down. */
export function SplashPage({ route }: PageProps<'SplashPage'>) {
  const [count, setCount] = useState(SPLASH_MS / STEP_MS);
  const leaving = useRef(false);
  const routeKey = route.key;

  // Leaves once; acts only while the splash is the page on top, so a login
  // expiry that already showed the login page is not covered again.
  const [goPage] = useState(() => async () => {
    if (leaving.current) return;
    leaving.current = true;
    const token = await tokenStore.read().catch(() => null);
    const options = { replace: true, from: routeKey };
    if (token === null) NavigatorUtil.pushPage('LoginPage', undefined, options);
    else NavigatorUtil.pushPage('MainPage', undefined, options);
  });

  useEffect(() => {
    let ended = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = async () => {
      await StorageManager.ready();
      if (ended) return;
      // Its reply is not used; a failure is ignored (an expired login is the client's).
      AccountApi.refreshToken().catch(() => undefined);
      let left = SPLASH_MS;
      setCount(left / STEP_MS);
      timer = setInterval(() => {
        left -= STEP_MS;
        setCount(left / STEP_MS);
        if (left > 0) return;
        clearInterval(timer!);
        timer = null;
        void goPage();
      }, STEP_MS);
    };
    // Counting starts once the start image has been drawn.
    const frame = requestAnimationFrame(() => void start());
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      if (timer !== null) clearInterval(timer);
    };
  }, [goPage]);

  return (
    <View style={styles.page} testID="splashPage">
      <Image source={imageOf('loading')} style={styles.image} resizeMode="stretch" />
      <InkWell
        onPress={() => void goPage()}
        style={styles.badge}
        radius={20}
        testID="splashPage.skip"
        accessibilityLabel="跳过"
      >
        <Text style={styles.badgeText} testID="splashPage.count">
          {count}s
        </Text>
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: argb(Palette.textDark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argb(Palette.white), fontSize: 16 },
});
