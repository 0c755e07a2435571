import { StyleSheet, View } from 'react-native';

import type { BaseCondition } from '../../data/model/conditions';
import { FilterChip } from './filter_chip';

export interface ConditionChipsProps {
  condition: BaseCondition;
  testID?: string;
}

/** The row of a condition's active filters as deletable chips; takes no space without any. */
export function ConditionChips({ condition, testID }: ConditionChipsProps) {
  const chips = condition.generate();
  if (chips.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {chips.map((chip) => (
        <FilterChip key={chip.key} label={chip.label} onDelete={chip.onDelete} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
