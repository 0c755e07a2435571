import { DefaultTheme, type Theme } from '@react-navigation/native';

import { argb } from './color';
import { Palette } from './palette';

export const PRIMARY = argb(Palette.primary);

/** The standard light theme on the blue primary swatch. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: argb(Palette.background) },
};
