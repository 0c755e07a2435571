import { DefaultTheme, type Theme } from '@react-navigation/native';

import { argb } from '../util/color';

export const PRIMARY = argb(0xff2196f3);

/** The standard light theme on the blue primary swatch. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: argb(0xfff5f5f5) },
};
