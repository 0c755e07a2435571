import { Image, StyleSheet, Text, View } from 'react-native';

import type { PushMessageEntity } from '../../data/model/model';
import { readMessage } from '../../provider/message_model';
import { imageOf } from '../../res/images';
import { Dividers, Gaps, MyTextStyles } from '../../res/styles';
import { formatDateTimeMinutes } from '../../util/date_format';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';
import { argb } from '../../res/color';

const READ_TEXT = Palette.textHint;
const UNREAD_TEXT = Palette.textMain;

export interface MessageItemWidgetProps {
  message: PushMessageEntity;
  testID?: string;
}

/** One push message: title, time, the start of its text and "阅读全文". */
export function MessageItemWidget({ message, testID = 'messageItem' }: MessageItemWidgetProps) {
  const color = message.readFlag === true ? READ_TEXT : UNREAD_TEXT;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={MyTextStyles.getTextStyle(color, 14)} testID={`${testID}.title`}>
        {message.title ?? ''}
      </Text>
      <Text style={MyTextStyles.getTextStyle(READ_TEXT, 12)} testID={`${testID}.time`}>
        {formatDateTimeMinutes(message.pushTime)}
      </Text>
      {Gaps.getVGap(5)}
      <Text
        style={MyTextStyles.getTextStyle(color, 12)}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`${testID}.content`}
      >
        {message.content ?? ''}
      </Text>
      <View style={styles.divider}>{Dividers.noPaddingDivider}</View>
      <InkWell onPress={() => readMessage(message)} style={styles.more} testID={`${testID}.read`}>
        <Text style={MyTextStyles.getBlackTextStyle(12)}>阅读全文</Text>
        <Image source={imageOf('icon_right_arrow')} style={styles.arrow} />
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  divider: { marginVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 16, height: 16 },
});
