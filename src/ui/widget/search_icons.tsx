/*
 * Draws two stroke-only vector icons and a pressable 48 by 48 box that centres whatever icon it is
 * given. The icons take size and colour as props, while the box leaves press handling to InkWell.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';
import { InkWell } from './ink_well';

/** Magnifying glass of the search entries. */
export function SearchIcon({ size = 24, color = '#000' }: IconProps) {
  // The viewBox stays 24 by 24 at any size, so the stroke scales with the icon: at size 12 the
  // stroke of 2 is drawn 1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The cross that empties a search field. */
export function ClearIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface BarIconButtonProps {
  icon: ReactNode;
  onPress: () => void;
  /**
   * Spoken name of the button, needed because an icon alone gives a screen reader nothing to read.
   */
  label: string;
  testID?: string;
}

/** A round-pressed icon button of a page bar. */
export function BarIconButton({ icon, onPress, label, testID }: BarIconButtonProps) {
  return (
    <InkWell
      onPress={onPress}
      style={styles.button}
      radius={20}
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
