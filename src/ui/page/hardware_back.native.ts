import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backTaken } from './back_handlers';

export { useHardwareBack } from './back_handlers';

/**
 * Takes the back key for the dialogs and the page on top. Called by the frame
 * around the navigator: its effect runs after the navigator's, so its listener
 * comes later and is asked first; what it leaves, the navigator pops or the app
 * is left.
 */
export function useSystemBack(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', backTaken);
    return () => sub.remove();
  }, []);
}
