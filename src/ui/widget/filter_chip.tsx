import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

export interface FilterChipProps {
  label: string;
  /** Runs when the delete control is tapped; the label itself does not react. */
  onDelete: () => void;
}

const ICON_SIZE = 18;

/** A one-line chip of an active filter with a delete control at its end, 60 to 100 wide. */
export function FilterChip({ label, onDelete }: FilterChipProps) {
  return (
    <View style={styles.chip} testID="filter_chip">
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={8}
        onPress={onDelete}
        style={styles.delete}
      >
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 18 18">
          <Circle cx={9} cy={9} r={9} fill={argb(Palette.scrim)} />
          <Path
            d="M5.5 5.5 L12.5 12.5 M12.5 5.5 L5.5 12.5"
            stroke={argb(Palette.chipGrey)}
            strokeWidth={2}
          />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 60,
    maxWidth: 100,
    height: 32,
    marginRight: 5,
    paddingLeft: 10,
    paddingRight: 6,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: argb(Palette.chipGrey),
  },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 14,
    color: argb(0xde000000),
  },
  delete: {
    marginLeft: 4,
  },
});
