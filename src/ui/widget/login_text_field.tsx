import { createContext, forwardRef, useContext, useEffect, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import type { ValueNotifier } from '../../provider/change_notifier';
import { useModel } from '../../provider/provider_widget';
import { noFocusRing } from '../../res/styles';
import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

export const EMPTY_FIELD_TEXT = '不能为空';

/** The form around the login fields: validates every field at once. */
export class LoginFormState {
  private readonly fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** Shows each field's message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((v) => (valid = v() && valid));
    return valid;
  }
}

export const LoginFormContext = createContext<LoginFormState | null>(null);

/** "不能为空" for a text that is blank once trimmed, else null. */
export function validateNotBlank(text: string): string | null {
  return text.trim().length === 0 ? EMPTY_FIELD_TEXT : null;
}

export interface LoginTextFieldProps {
  hint: string;
  controller: ValueNotifier<string>;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: (text: string) => void;
  /** Room kept free at the right end, for a button laid over the field. */
  endInset?: number;
  testID?: string;
}

/** A form text field of the login card, always shown in clear. */
export const LoginTextField = forwardRef(function LoginTextField(
  { hint, controller, returnKeyType, onSubmitEditing, endInset = 0, testID }: LoginTextFieldProps,
  ref: Ref<TextInput>,
) {
  const text = useModel(controller).value;
  const form = useContext(LoginFormContext);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useEffect(
    () =>
      form?.register(() => {
        const message = validateNotBlank(controller.value);
        setError(message);
        return message === null;
      }),
    [form, controller],
  );

  const lineColor = error ? ERROR : focused ? argb(Palette.primary) : argb(0x6b000000);
  return (
    <View style={styles.box}>
      <TextInput
        ref={ref}
        value={text}
        onChangeText={(t) => (controller.value = t)}
        placeholder={hint}
        placeholderTextColor={argb(0x99000000)}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={(e) => onSubmitEditing?.(e.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={false}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          { paddingRight: endInset, borderBottomColor: lineColor },
          focused && styles.inputFocused,
        ]}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}.error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const ERROR = argb(0xffd32f2f);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 4 },
  input: {
    fontSize: 16,
    color: argb(Palette.textDark),
    paddingVertical: 8,
    borderBottomWidth: 1,
    ...noFocusRing,
  },
  inputFocused: { borderBottomWidth: 2, marginBottom: -1 },
  error: { marginTop: 6, fontSize: 12, color: ERROR },
});
