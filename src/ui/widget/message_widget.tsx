import { Image, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../provider/provider_widget';
import { imageOf } from '../../res/images';
import { argb } from '../../res/color';
import { MessageManager } from '../../util/message_manager';
import { NavigatorUtil } from '../../util/navigator_util';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

export interface MessageWidgetProps {
  /** "ic_message_black" on white bars, "ic_message_white" on coloured ones. */
  icon: string;
  testID?: string;
}

/** The message icon with the unread count; a tap opens the messages. */
export function MessageWidget({ icon, testID = 'messageWidget' }: MessageWidgetProps) {
  const count = useModel(MessageManager.instance.messageCount).value;
  return (
    <InkWell
      onPress={() => NavigatorUtil.pushPage('MessagePage')}
      style={styles.area}
      radius={20}
      testID={testID}
      accessibilityLabel={count > 0 ? `消息，${count}条未读` : '消息'}
    >
      <View>
        <Image source={imageOf(icon)} style={styles.icon} />
        {count > 0 ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  area: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -5,
    end: -3,
    padding: 4,
    minWidth: 20,
    borderRadius: 10,
    backgroundColor: argb(Palette.badgeRed),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argb(Palette.white), fontSize: 10, lineHeight: 12 },
});
