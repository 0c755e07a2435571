import { useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../res/palette';
import { argb } from '../../res/color';
import { showDialog } from '../../util/dialog_host';
import { USE_NATIVE_DRIVER } from '../../util/native_driver';

/** The share of the screen height a sheet may take. */
const MAX_HEIGHT_RATIO = 9 / 16;
/** A drag past this share of the sheet's height, or a quick flick, closes it. */
const CLOSE_RATIO = 0.3;
const FLICK_VELOCITY = 0.7;

interface SheetProps {
  close: () => void;
  children: ReactNode;
  testID: string;
}

/** The drag of one sheet: how far it is pulled, its height and its content's scroll. */
function sheetGesture(close: () => void) {
  const offset = new Animated.Value(0);
  const metrics = { height: 0, scrollY: 0 };
  const settle = () =>
    Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const responder = PanResponder.create({
    // Only a downward drag while the content is at its top moves the sheet.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx) && metrics.scrollY <= 0,
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > metrics.height * CLOSE_RATIO || g.vy > FLICK_VELOCITY) close();
      else settle();
    },
    onPanResponderTerminate: settle,
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    responder,
    onLayout: (e: LayoutChangeEvent) => (metrics.height = e.nativeEvent.layout.height),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      (metrics.scrollY = e.nativeEvent.contentOffset.y),
  };
}

/**
 * A white panel that scrolls when taller than its room and follows a downward
 * drag; its content ends with the bottom inset, so the last row scrolls clear of
 * the phone's navigation bar or home indicator while the white runs on under it.
 */
function BottomSheet({ close, children, testID }: SheetProps) {
  const [{ offset, responder, onLayout, onScroll }] = useState(() => sheetGesture(close));
  const { bottom } = useSafeAreaInsets();
  const maxHeight = Dimensions.get('window').height * MAX_HEIGHT_RATIO;
  return (
    <Animated.View
      style={[styles.sheet, { maxHeight, transform: [{ translateY: offset }] }]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: bottom }}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

/** Opens a modal sheet from the bottom; a tap outside it or a downward drag closes it. */
export function showBottomSheet(content: ReactNode, testID = 'bottomSheet'): () => void {
  return showDialog(
    (close) => (
      <BottomSheet close={close} testID={testID}>
        {content}
      </BottomSheet>
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(Palette.white) },
});
