import { ScrollView, StyleSheet, Text } from 'react-native';

import { MyTextStyles } from '../../res/styles';
import { BasePage } from './base/base_page';
import type { PageProps } from './route_params';

/** The whole text of a message that opens nothing else. */
export function MessageDetailPage({ route }: PageProps<'MessageDetailPage'>) {
  return (
    <BasePage title="详情">
      <ScrollView contentContainerStyle={styles.body} testID="messageDetailPage">
        <Text style={MyTextStyles.getBlackTextStyle(14)} testID="messageDetailPage.text">
          {route.params?.message ?? ''}
        </Text>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({ body: { padding: 10 } });
