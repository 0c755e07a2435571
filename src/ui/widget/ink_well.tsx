import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

const ripple = { color: argb(Palette.divider) };
const highlight = argb(0x14000000);

export interface InkWellProps {
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the pressed highlight. */
  radius?: number;
  testID?: string;
  /** What a screen reader says for it; needed when it shows no text. */
  accessibilityLabel?: string;
  /** Default "button"; "tab" for the items of a tab or bottom bar. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: InkWellState;
  children?: ReactNode;
}

export interface InkWellState {
  expanded?: boolean;
  selected?: boolean;
}

/** A tap target with touch feedback: the ripple on Android, a light highlight while pressed. */
export function InkWell({
  onPress,
  style,
  radius = 0,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  children,
}: InkWellProps) {
  const disabled = !onPress;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={disabled}
      android_ripple={disabled ? undefined : ripple}
      style={style}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria props reach both platforms: devices merge them into the accessibility
      // state, while the web ignores accessibilityState.
      aria-expanded={accessibilityState?.expanded}
      aria-selected={accessibilityState?.selected}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !disabled ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: highlight, borderRadius: radius, pointerEvents: 'none' },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
