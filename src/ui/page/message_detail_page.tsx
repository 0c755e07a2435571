import { StyleSheet, Text } from 'react-native';

import { MyTextStyles } from '../../res/styles';
import { InsetScrollView } from '../widget/bottom_inset';
import { BasePage } from './base/base_page';
import type { PageProps } from './route_params';

/** The whole text of a message that opens nothing else. */
export function MessageDetailPage({ route }: PageProps<'MessageDetailPage'>) {
  return (
    <BasePage title="详情">
      <InsetScrollView
        contentContainerStyle={styles.body}
        endPadding={PADDING}
        testID="messageDetailPage"
      >
        <Text style={MyTextStyles.getBlackTextStyle(14)} testID="messageDetailPage.text">
          {route.params?.message ?? ''}
        </Text>
      </InsetScrollView>
    </BasePage>
  );
}

const PADDING = 10;

const styles = StyleSheet.create({ body: { padding: PADDING } });
