import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// True below a bottom bar that already stands above the system's navigation bar.
const InsetClearContext = createContext(false);

/** Marks what it holds as kept clear of the bottom inset by a bar beneath it. */
export function ClearOfBottomInset({ children }: { children: ReactNode }) {
  return <InsetClearContext.Provider value>{children}</InsetClearContext.Provider>;
}

/**
 * The part of the screen's bottom that the navigation bar or home indicator covers,
 * as far as the caller still has to keep clear of it: 0 inside a page whose own
 * bottom bar stands above it already.
 */
export function useBottomInset(): number {
  // Views drawn without the app frame (widget tests) have no system bars to avoid.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return useContext(InsetClearContext) ? 0 : bottom;
}

/** The bottom padding of a scroll view's content: its own, then the inset below it. */
export function useEndPadding(own = 0): { paddingBottom: number } {
  return { paddingBottom: own + useBottomInset() };
}

export interface InsetScrollViewProps extends ScrollViewProps {
  /** The content's own bottom padding, kept above the inset. */
  endPadding?: number;
}

/** A page's scroll view: its content ends above the navigation bar, not under it. */
export function InsetScrollView({
  contentContainerStyle,
  endPadding,
  ...props
}: InsetScrollViewProps) {
  const padding = useEndPadding(endPadding);
  return <ScrollView {...props} contentContainerStyle={[contentContainerStyle, padding]} />;
}
