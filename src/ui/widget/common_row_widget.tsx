import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';
import { RowLabel, rowStyles } from './row_label';

export interface CommonRowWidgetProps {
  label: string | null | undefined;
  value: string | null | undefined;
  /** ARGB; every caller passes 0xFF666666. */
  labelColor?: number;
  /** ARGB. */
  valueColor?: number;
}

/** A label/value row of a detail page, the texts pushed to the two ends. */
export function CommonRowWidget({
  label,
  value,
  labelColor = Palette.textSecondary,
  valueColor = Palette.textMain,
}: CommonRowWidgetProps) {
  return (
    <View style={styles.row}>
      <RowLabel style={[styles.rowText, styles.label, { color: argb(labelColor) }]}>
        {label ?? ''}
      </RowLabel>
      <Text style={[styles.rowText, rowStyles.value, styles.value, { color: argb(valueColor) }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 40 high: a larger system font grows the row. A value that no longer fits
  // beside its label moves under it, still at the right end.
  row: {
    minHeight: 40,
    paddingVertical: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 16 },
  label: { maxWidth: '100%' },
  value: { flexGrow: 1 },
});
