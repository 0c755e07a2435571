import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argb } from '../../util/color';
import { Palette } from '../../res/palette';

const ripple = { color: argb(Palette.divider) };
const highlight = argb(0x14000000);

export interface InkWellProps {
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the pressed highlight. */
  radius?: number;
  testID?: string;
  accessibilityLabel?: string;
  /** "button" unless told. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { expanded?: boolean; disabled?: boolean; selected?: boolean };
  children?: ReactNode;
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
      accessibilityState={{ disabled, ...accessibilityState }}
      // The web reads the selected state only from the aria prop.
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
