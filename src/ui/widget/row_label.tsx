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
    <Text style={[style, styles.keep]} testID={ROW_LABEL_ID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ keep: { flexShrink: 0 } });
