import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../res/color';
import { ChevronDownIcon } from './icons';
import { Palette } from '../../res/palette';

/** The current label of a filter with its downward arrow; the caller handles taps. */
export function CommonFilterWidget({ text }: { text: string | null | undefined }) {
  return (
    <View style={styles.filter}>
      <Text style={styles.filterText}>{text ?? ''}</Text>
      <ChevronDownIcon size={24} color={argb(Palette.textMuted)} />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 14, color: argb(Palette.textSecondary) },
});
