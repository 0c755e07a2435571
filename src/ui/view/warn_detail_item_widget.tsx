import { StyleSheet, Text, View } from 'react-native';

import type { WarnItemEntity } from '../../data/model/warn_item_entity';
import { Decorations } from '../../res/styles';
import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

export interface CountDown {
  text: string;
  /** ARGB colour. */
  color: number;
}

/**
 * The days left or overdue of an alert; none for an unknown state, or when the
 * backend sent no day count (either form needs a number).
 */
export function countDownOf(item: Pick<WarnItemEntity, 'validStatus' | 'days'>): CountDown | null {
  if (item.days === null) return null;
  switch (item.validStatus) {
    case 1:
      return { text: '倒计时：' + item.days + '天', color: Palette.stateOrange };
    case 2:
      return {
        text: '已过期' + String(item.days).replace(/^-/, '') + '天',
        color: Palette.stateDarkRed,
      };
    default:
      return null;
  }
}

export interface WarnDetailItemWidgetProps {
  item: WarnItemEntity;
  testID?: string;
}

/** One alert: what it concerns on the left, its expiry date and count-down on the right. */
export function WarnDetailItemWidget({ item, testID }: WarnDetailItemWidgetProps) {
  const countDown = countDownOf(item);
  return (
    <View style={[styles.row, Decorations.whiteBottom]} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.type}>{item.alertType ?? ''}</Text>
        <Text style={styles.line}>{item.alertItem ?? ''}</Text>
        <Text style={styles.line}>{item.alertObjectName ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{'到期时间：' + (item.validTime ?? '')}</Text>
        {countDown ? (
          <Text
            style={[styles.countDown, { color: argb(countDown.color) }]}
            testID={testID && `${testID}.countDown`}
          >
            {countDown.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1, marginRight: 10 },
  // Fixed line heights keep a missing value as an empty line.
  type: { fontSize: 16, lineHeight: 24, minHeight: 24, color: argb(Palette.textMain) },
  line: { fontSize: 14, lineHeight: 21, minHeight: 21, color: argb(Palette.textSecondary) },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 12, lineHeight: 18, color: argb(Palette.textHint) },
  countDown: { fontSize: 14, lineHeight: 21, marginTop: 4 },
});
