import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ViewState } from '../../provider/view_state';
import { imageOf } from '../../res/images';
import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

const GREY = argb(Palette.placeholderGrey);

/** The error placeholder's button text. */
export const RETRY_TEXT = '点击重试';

/** The first-load spinner. */
export function ViewStateLoadingWidget() {
  return (
    <View style={styles.center} testID="view-state.loading">
      <ActivityIndicator size={32} color={GREY} />
    </View>
  );
}

export interface ViewStateButtonProps {
  text: string;
  onPress: () => void;
}

/** Outlined grey button; its border takes the splash colour while pressed. */
export function ViewStateButton({ text, onPress }: ViewStateButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, pressed && styles.buttonPressed]}
      testID="view-state.button"
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface ViewStateWidgetProps {
  image?: ImageSourcePropType;
  imageSize: number;
  message: string;
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

/** Image, message and button, centred on the available height. */
export function ViewStateWidget({
  image,
  imageSize,
  message,
  buttonText,
  onPress,
  testID,
}: ViewStateWidgetProps) {
  return (
    <View style={styles.center} testID={testID}>
      {image !== undefined && (
        <Image
          source={image}
          style={{ width: imageSize, height: imageSize }}
          resizeMode="contain"
        />
      )}
      <Text style={styles.message}>{message}</Text>
      <ViewStateButton text={buttonText} onPress={onPress} />
    </View>
  );
}

export function ViewStateErrorWidget({ onPress }: { onPress: () => void }) {
  return (
    <ViewStateWidget
      image={imageOf('ic_network')}
      imageSize={64}
      message="加载失败"
      buttonText={RETRY_TEXT}
      onPress={onPress}
      testID="view-state.error"
    />
  );
}

export function ViewStateEmptyWidget({
  image,
  message,
  onPress,
}: {
  image?: ImageSourcePropType;
  message?: string;
  onPress: () => void;
}) {
  return (
    <ViewStateWidget
      image={image ?? imageOf('empty_license')}
      imageSize={100}
      message={message ?? '空空如也~'}
      buttonText="点击刷新"
      onPress={onPress}
      testID="view-state.empty"
    />
  );
}

/**
 * The placeholder of a view in `state`, or null when the view shows its content.
 * The empty and error placeholders both ask again through `retry`.
 */
export function viewStatePlaceholder(
  state: ViewState,
  retry: () => void,
  emptyMessage?: string,
): ReactElement | null {
  switch (state) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <ViewStateEmptyWidget message={emptyMessage} onPress={retry} />;
    case ViewState.error:
      return <ViewStateErrorWidget onPress={retry} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  message: { fontSize: 14, color: GREY, margin: 10 },
  button: {
    borderWidth: 1,
    borderColor: argb(Palette.divider),
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minWidth: 88,
    alignItems: 'center',
  },
  buttonPressed: { borderColor: argb(0x66c8c8c8), backgroundColor: argb(0x0a000000) },
  buttonText: { color: GREY, fontSize: 14, wordSpacing: 5 } as object,
});
