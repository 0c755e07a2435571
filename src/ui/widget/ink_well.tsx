import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  accessibilityState?: { expanded?: boolean; disabled?: boolean };
  children?: ReactNode;
}

/** A tap target with touch feedback: the ripple on Android, a light highlight while pressed. */
export function InkWell({
  onPress,
  style,
  radius = 0,
  testID,
  accessibilityLabel,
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, ...accessibilityState }}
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
