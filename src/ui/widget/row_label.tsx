import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** Every row label carries this test id, so the width checks can find the labels. */
export const ROW_LABEL_ID = 'rowLabel';

/**
 * The label of a label–value row. It keeps its own width and never breaks; the value
 * beside it takes what is left.
 */
export function RowLabel({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text style={[style, rowStyles.keep]} testID={ROW_LABEL_ID}>
      {children}
    </Text>
  );
}

export const rowStyles = StyleSheet.create({
  /** A text that keeps its width and never breaks. */
  keep: { flexShrink: 0 },
  // A long value wraps at the right end instead of pushing the label over.
  value: { flexShrink: 1, marginLeft: 10, textAlign: 'right' },
});
