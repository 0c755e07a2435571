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
      <RowLabel style={[styles.rowText, { color: argb(labelColor) }]}>{label ?? ''}</RowLabel>
      <Text style={[styles.rowText, rowStyles.value, { color: argb(valueColor) }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 16 },
});
