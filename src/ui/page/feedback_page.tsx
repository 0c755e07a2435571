import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { FeedbackStateModel } from '../../provider/company/feedback_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { Gaps, noFocusRing } from '../../res/styles';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { Toast } from '../../util/toast';
import { CircleLoadingWidget, SubmitButton } from '../widget/widgets';
import { BasePage } from './base/base_page';
import { Palette } from '../../res/palette';

export const MAX_FEEDBACK_LENGTH = 200;
const LINES = 8;
const LINE_HEIGHT = 20;
const FIELD_PADDING = 8;

function FeedbackWidget({ model }: { model: FeedbackStateModel }) {
  const [text, setText] = useState('');
  const routeKey = useRoute().key;
  // The system font scales the line height: the field keeps eight lines of it.
  const { fontScale } = useWindowDimensions();
  const submit = async () => {
    if (text.length === 0) {
      Toast.show('请输入内容');
      return;
    }
    // A reply that comes after the form was left changes nothing.
    if (!(await model.feedback(text)) || !NavigatorUtil.isOnTop(routeKey)) return;
    Toast.show('感谢您的反馈');
    NavigatorUtil.goBack({ from: routeKey });
  };
  return (
    <View style={styles.form}>
      <TextInput
        value={text}
        onChangeText={setText}
        maxLength={MAX_FEEDBACK_LENGTH}
        multiline
        numberOfLines={LINES}
        textAlignVertical="top"
        placeholder="请输入您宝贵的意见或建议，200字以内"
        placeholderTextColor={argb(Palette.textHint)}
        style={[
          styles.field,
          { height: LINES * LINE_HEIGHT * fontScale + 2 * FIELD_PADDING },
          text.length === 0 && styles.hintSize,
        ]}
        testID="feedbackPage.field"
      />
      <Text style={styles.hint} testID="feedbackPage.counter">
        还可以输入<Text style={styles.count}>{MAX_FEEDBACK_LENGTH - text.length}</Text>字
      </Text>
      {Gaps.getVGap(15)}
      <SubmitButton
        onPress={model.loading ? null : () => void submit()}
        testID="feedbackPage.submit"
      >
        {model.loading ? <CircleLoadingWidget /> : <Text style={styles.submitText}>提交反馈</Text>}
      </SubmitButton>
    </View>
  );
}

/** The feedback form: up to 200 characters for the backend. */
export function FeedbackPage() {
  return (
    <BasePage title="意见反馈">
      <ProviderWidget
        model={() => new FeedbackStateModel()}
        builder={(model) => <FeedbackWidget model={model} />}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10 },
  field: {
    padding: FIELD_PADDING,
    lineHeight: LINE_HEIGHT,
    color: argb(Palette.textMain),
    fontSize: 14,
    backgroundColor: argb(0xfff7fbff),
    borderRadius: 5,
    borderWidth: 0,
    ...noFocusRing,
  },
  // The hint is smaller than the text.
  hintSize: { fontSize: 12 },
  hint: { color: argb(Palette.textHint), fontSize: 12, marginTop: 4 },
  count: { color: argb(Palette.primary), fontSize: 12 },
  submitText: { color: argb(Palette.white), fontSize: 16 },
});
