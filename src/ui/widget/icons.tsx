import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** An icon glyph drawn at a size and colour. */
export type IconGlyph = ComponentType<IconProps>;

/** Left-pointing arrow of the back buttons. */
export function BackArrowIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H4.5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="square"
        fill="none"
      />
    </Svg>
  );
}

/** Downward chevron: the filter arrow and the expand icon. */
export function ChevronDownIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 9.5l5 5 5-5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
