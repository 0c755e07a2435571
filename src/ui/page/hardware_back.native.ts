import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Asks `allowBack` (a stable function) on the system back while the calling page
 * is on top; an answer of false swallows the back.
 */
export function useHardwareBack(allowBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => !allowBack());
      return () => sub.remove();
    }, [allowBack]),
  );
}

/** The system back reaches the app by itself. */
export function installSystemBack(): void {}
