import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeTopDialog } from '../../util/dialog_host';

/** The handlers of the pages on top, the latest last. */
const handlers: (() => boolean)[] = [];

/**
 * Asks `allowBack` (a stable function) on the system back while the calling
 * page is on top and no dialog is open; an answer of false swallows the back.
 */
export function useHardwareBack(allowBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      handlers.push(allowBack);
      return () => {
        const i = handlers.lastIndexOf(allowBack);
        if (i >= 0) handlers.splice(i, 1);
      };
    }, [allowBack]),
  );
}

/**
 * The system back as far as the app itself takes it: the top dialog closes, else
 * the page on top may swallow it. False: the navigator pops the page, or the app
 * is left.
 */
export function backTaken(): boolean {
  if (closeTopDialog()) return true;
  const allowBack = handlers[handlers.length - 1];
  return allowBack !== undefined && !allowBack();
}
