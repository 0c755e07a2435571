import { StyleSheet, Text, View } from 'react-native';

import { AlertMessageModel } from '../../../provider/warn/alert_message_model';
import { argb } from '../../../res/color';
import { BasePage, BaseRefreshWidget } from '../base/base_page';
import { Palette } from '../../../res/palette';

/** The company's current alert notices, one card each; pull down to reload. */
export function AlertMessagePage() {
  return (
    <BasePage title="预警通知">
      <BaseRefreshWidget
        createModel={() => new AlertMessageModel()}
        createItemWidget={alertRow}
        enablePullUp={false}
        testID="alertMessage.list"
      />
    </BasePage>
  );
}

const alertRow = (text: string, i: number) => <AlertMessageCard text={text} index={i} />;

function AlertMessageCard({ text, index }: { text: string; index: number }) {
  return (
    <View style={styles.card} testID={`alertMessage.item.${index}`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
  },
  text: { fontSize: 14, lineHeight: 21, color: argb(Palette.textMain) },
});
