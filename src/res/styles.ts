import { createElement, type ReactElement } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from './color';
import { Palette } from './palette';

/** Empty boxes that space out rows and columns. */
export const Gaps = {
  getVGap(height: number): ReactElement {
    return createElement(View, { style: { height } });
  },
  getHGap(width: number): ReactElement {
    return createElement(View, { style: { width } });
  },
};

export const MyTextStyles = {
  /** `color` is an ARGB value such as 0xFF333333. */
  getTextStyle(color: number, fontSize: number): TextStyle {
    return { color: argb(color), fontSize };
  },
  getBlackTextStyle(fontSize: number): TextStyle {
    return MyTextStyles.getTextStyle(Palette.textMain, fontSize);
  },
};

const bottom: ViewStyle = { borderBottomWidth: 0.33, borderBottomColor: argb(Palette.border) };

/** Hairline bottom borders of list rows. */
export const Decorations = {
  bottom,
  whiteBottom: { ...bottom, backgroundColor: argb(Palette.white) } as ViewStyle,
};

export const Dividers = {
  noPaddingDivider: createElement(View, {
    style: { height: 1, backgroundColor: argb(Palette.divider) },
  }) as ReactElement,
};

/**
 * For text fields: no browser focus ring on the web, where a field draws one of
 * its own unless told not to ("none" is a web value the native types lack).
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
