import type { ViewProps } from 'react-native';

/**
 * What lies under the top dialog (the page, a dialog below it, a sheet sliding
 * away): inert, so neither screen readers, clicks nor the keyboard's focus
 * reach it (an aria-hidden page would still hold the focus of the button that
 * opened the dialog, which browsers refuse to hide).
 */
export const UNDER_DIALOG = { inert: true } as ViewProps;

/** The top dialog needs nothing more: everything else is inert. */
export const TOP_DIALOG: ViewProps = {};
