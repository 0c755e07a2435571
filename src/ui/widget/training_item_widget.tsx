import { Image as NetworkImage } from 'expo-image';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TrainingBoard, TrainingDetail } from '../../data/model/model';
import { untypedText, type Int64 } from '../../data/repository/json_codec';
import { imageOf } from '../../res/images';
import { Palette, Spacing } from '../../res/palette';
import { Gaps, MyTextStyles } from '../../res/styles';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { cardStyles } from '../view/license_card';
import { InkWell } from './ink_well';
import { RowLabel } from './row_label';

/** ARGB colour of a course's registration state. */
export function registerStatusColor(status: Int64 | null): number {
  if (status === 0) return 0xffffa4ac;
  if (status === 1) return 0xffd89d72;
  return 0xff918e91;
}

/** "start-end" of a period; absent ends are empty. */
export function period(start: unknown, end: unknown): string {
  return untypedText(start) + '-' + untypedText(end);
}

/** The fee per person: "-" in place of an absent fee. */
export function feePerPerson(fee: Int64 | null): string {
  return String(fee ?? '-') + '元/人';
}

export interface TrainingRowProps {
  label: string;
  value: string | Int64 | null | undefined;
  /** ARGB colour of the value. */
  valueColor?: number;
  testID?: string;
}

/** A grey label, a gap of 10 and the value. */
export function TrainingRow({
  label,
  value,
  valueColor = Palette.textMain,
  testID,
}: TrainingRowProps) {
  return (
    <View style={styles.row}>
      <RowLabel style={styles.label}>{label}</RowLabel>
      {Gaps.getHGap(10)}
      <Text style={[styles.value, { color: argb(valueColor) }]} testID={testID}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

export interface TrainingCategoryWidgetProps {
  board: TrainingBoard;
  onTap: () => void;
  selected: boolean;
  testID?: string;
}

/** One board of the board column; the selected one is tinted and marked at its left. */
export function TrainingCategoryWidget({
  board,
  onTap,
  selected,
  testID,
}: TrainingCategoryWidgetProps) {
  return (
    <InkWell
      onPress={onTap}
      style={[styles.board, selected && styles.boardSelected]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {selected ? <View style={styles.boardMark} testID={testID && `${testID}.mark`} /> : null}
      <Text style={styles.boardName}>{board.board ?? ''}</Text>
    </InkWell>
  );
}

export interface TrainingItemWidgetProps {
  training: TrainingDetail;
  testID?: string;
}

/** A course card; a tap opens the course's detail page. */
export function TrainingItemWidget({ training, testID }: TrainingItemWidgetProps) {
  const icon = training.trainingBoard.boardIcon;
  return (
    <InkWell
      onPress={() => NavigatorUtil.pushPage('TrainingDetailPage', { training })}
      style={[cardStyles.raised, styles.card]}
      radius={4}
      testID={testID}
    >
      <View style={styles.head}>
        <NetworkImage
          source={icon ? { uri: icon } : null}
          style={styles.icon}
          accessibilityLabel={training.trainingBoard.board ?? ''}
          cachePolicy="memory-disk"
          contentFit="cover"
          testID={testID && `${testID}.icon`}
        />
        {Gaps.getHGap(10)}
        <View style={styles.headTexts}>
          <Text style={styles.name} testID={testID && `${testID}.name`}>
            {training.trainingName ?? ''}
          </Text>
          {Gaps.getVGap(4)}
          <Text style={MyTextStyles.getTextStyle(Palette.textHint, 12)}>
            {'报名时间：' + period(training.registerStart, training.registerEnd)}
          </Text>
        </View>
      </View>
      <TrainingRow label="培训类型" value={training.trainingTypeDesc} />
      <TrainingRow label="培训地点" value={training.trainingPlace} />
      <TrainingRow
        label="人员费用"
        value={feePerPerson(training.trainingFeeOne)}
        testID={testID && `${testID}.fee`}
      />
      <TrainingRow
        label="当前进度"
        value={training.registerStatusDesc}
        valueColor={registerStatusColor(training.registerStatus)}
        testID={testID && `${testID}.status`}
      />
      <TrainingRow label="报名人数" value={training.personNumber} />
      <Image source={imageOf('icon_training_card')} style={styles.picture} />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: MyTextStyles.getTextStyle(Palette.textHint, 14),
  // A long value wraps in the width the label leaves.
  value: { flex: 1, fontSize: 14 },
  // At least 44 high: a name that a larger system font breaks over lines grows the row.
  board: {
    minHeight: 44,
    paddingVertical: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffeeeeee),
    backgroundColor: argb(Palette.white),
  },
  boardSelected: { backgroundColor: argb(0xfff8f9ff) },
  boardMark: {
    position: 'absolute',
    left: 0,
    top: 12,
    bottom: 12,
    width: 4,
    borderRadius: 2,
    backgroundColor: argb(Palette.deepBlue),
  },
  boardName: { ...MyTextStyles.getBlackTextStyle(14), textAlign: 'center', paddingHorizontal: 6 },
  card: { backgroundColor: argb(Palette.white), padding: Spacing.card },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 40, height: 40, borderRadius: 4, backgroundColor: argb(0xfff0f2f5) },
  headTexts: { flex: 1 },
  name: { ...MyTextStyles.getBlackTextStyle(16), fontWeight: 'bold' },
  picture: { width: 160, height: 32, alignSelf: 'center', marginTop: 8 },
});
