import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StorageManager } from '../../config/storage_manager';
import { hasToken } from '../../config/has_token';
import { AccountApi } from '../../data/api/account_api';
import { NavigatorUtil } from '../../util/navigator_util';
import type { PageProps } from './route_params';
import { SPLASH_MS, SplashHandover, STEP_MS } from './splash_handover';
import { SplashView } from './splash_view';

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
    const signedIn = await hasToken();
    const options = { replace: true, from: routeKey };
    if (signedIn) NavigatorUtil.pushPage('MainPage', undefined, options);
    else NavigatorUtil.pushPage('LoginPage', undefined, options);
  });

  // Drawn in the same frame that removes the start-up splash, so nothing flashes between.
  useLayoutEffect(() => SplashHandover.pageShown(), []);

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
    // Counting starts once the start image has been drawn; the start-up splash may
    // have drawn it already, and may have been tapped.
    const frame = SplashHandover.hasDrawn() ? null : requestAnimationFrame(() => void start());
    if (frame === null) void start();
    if (SplashHandover.takeSkip()) void goPage();
    return () => {
      ended = true;
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearInterval(timer);
    };
  }, [goPage]);

  return <SplashView count={count} onSkip={() => void goPage()} />;
}
