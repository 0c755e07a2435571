/**
 * Every colour used in more than one place, as ARGB values (write them with
 * `argb`). A colour that only one view uses stays with that view.
 */
export const Palette = {
  /** The theme's primary blue. */
  primary: 0xff2196f3,
  white: 0xffffffff,
  black: 0xff000000,
  /** Main text, and any status without a colour of its own. */
  textMain: 0xff333333,
  textSecondary: 0xff666666,
  textHint: 0xff999999,
  /** Labels of filters and grid sections. */
  textMuted: 0xff969696,
  /** Black at 87 %: input text. */
  textDark: 0xdd000000,
  /** Placeholder and pull-to-refresh texts. */
  placeholderGrey: 0xff9e9e9e,
  /** Black at 12 %: dividers and ink splashes. */
  divider: 0x1f000000,
  /** Hairline borders of rows and sheets. */
  border: 0xffbdbdbd,
  chipGrey: 0xffe0e0e0,
  /** Black at 26 %: disabled buttons. */
  disabled: 0x42000000,
  /** Black at 54 %: toasts, scrims and close marks. */
  scrim: 0x8a000000,
  /** The grey of page backgrounds. */
  background: 0xfff5f5f5,
  /** Tab and chart blue of the certificate and warning pages. */
  deepBlue: 0xff0e60cb,
  // State colours.
  stateBlue: 0xff59b6f0,
  stateGreen: 0xff98cd75,
  stateOrange: 0xffec903a,
  stateDarkRed: 0xffa00000,
  alertRed: 0xffc00000,
  red: 0xffef0000,
  badgeRed: 0xfff44336,
} as const;

/** Insets used in more than one place. */
export const Spacing = {
  /** From the screen edge to page sections, tabs and list rows. */
  page: 16,
  /** Inside certificate and borrowing cards. */
  card: 12,
} as const;
