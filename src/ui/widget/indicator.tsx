import { StyleSheet, Text, View } from 'react-native';

import { Gaps } from '../../res/styles';
import { argb } from '../../res/color';

export interface IndicatorProps {
  /** ARGB colour of the mark. */
  color: number;
  text: string;
  /** A rectangle 16 wide and `size` high; otherwise a dot of `size`. */
  isSquare: boolean;
  size?: number;
  /** ARGB. */
  textColor?: number;
}

/** A chart legend entry: a coloured mark and its text. */
export function Indicator({
  color,
  text,
  isSquare,
  size = 16,
  textColor = 0xff505050,
}: IndicatorProps) {
  const mark = isSquare
    ? { width: 16, height: size }
    : { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.row}>
      <View style={[mark, { backgroundColor: argb(color) }]} />
      {Gaps.getHGap(4)}
      <Text style={[styles.text, { color: argb(textColor) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  // A legend given too little width breaks its text rather than running past it.
  text: { flexShrink: 1, fontSize: 14 },
});
