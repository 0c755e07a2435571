/*
 * Builds the message list page from the shared refresh-page factory and wraps it to refresh the
 * unread count on focus. The wrapper hands its route props on to the list unchanged.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import type { PushMessageEntity } from '../../data/model/model';
import { MessageModel, readAllMessages } from '../../provider/message_model';
import { MyTextStyles } from '../../res/styles';
import { MessageManager } from '../../util/message_manager';
import { InkWell } from '../widget/ink_well';
import { MessageItemWidget } from '../widget/message_item_widget';
import { BaseRefreshPage } from './base/base_page';
import type { PageProps } from './route_params';

/**
 * Made once, at module level: calling the factory during a render would give a new component type
 * each time, and React would remount the list and lose its state.
 */
const MessageList = BaseRefreshPage<PushMessageEntity, MessageModel, 'MessagePage'>({
  getTitle: () => '消息',
  getActions: () => (
    <InkWell
      onPress={() => void readAllMessages()}
      style={styles.action}
      testID="messagePage.readAll"
    >
      <Text style={MyTextStyles.getBlackTextStyle(14)}>全部已读</Text>
    </InkWell>
  ),
  createModel: () => new MessageModel(),
  createItemWidget: (message, index) => (
    <MessageItemWidget message={message} testID={`messagePage.item.${index}`} />
  ),
});

// Module-level, so the focus effect keeps one callback.
const refreshCount = () => void MessageManager.instance.refreshMessageCount();

/** The user's push messages; the unread count is asked anew whenever the page comes on top. */
export function MessagePage(props: PageProps<'MessagePage'>) {
  // Focus, not mount, is the trigger: a page covered by another stays mounted in the stack, so a
  // mount effect would not run on the way back.
  useFocusEffect(refreshCount);
  return <MessageList {...props} />;
}

const styles = StyleSheet.create({
  action: { padding: 8, alignSelf: 'center' },
});
