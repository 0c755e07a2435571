import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { imageOf } from '../../res/images';
import { Gaps } from '../../res/styles';
import { argb } from '../../res/color';
import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

const DISABLED_FILL = argb(Palette.disabled);

interface FlatButtonProps {
  onPress?: (() => void) | null;
  color: string;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Full-width filled button; without an action it is disabled and greyed. */
function FlatButton({ onPress, color, radius, style, testID, children }: FlatButtonProps) {
  return (
    <InkWell
      onPress={onPress}
      radius={radius}
      testID={testID}
      style={[
        styles.button,
        { borderRadius: radius, backgroundColor: onPress ? color : DISABLED_FILL },
        style,
      ]}
    >
      {children}
    </InkWell>
  );
}

export interface SubmitButtonProps {
  children: ReactNode;
  /** Absent while the form is busy: the button is disabled. */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The blue form button of the login and feedback forms. */
export function SubmitButton({
  children,
  onPress,
  style,
  testID = 'submit_button',
}: SubmitButtonProps) {
  return (
    <FlatButton
      onPress={onPress}
      color={argb(Palette.primary)}
      radius={5}
      style={style}
      testID={testID}
    >
      {children}
    </FlatButton>
  );
}

const SPINNER_SIZE = 24;
const SPINNER_STROKE = 2;
const SPINNER_RADIUS = (SPINNER_SIZE - SPINNER_STROKE) / 2;
const SPINNER_CIRCUMFERENCE = 2 * Math.PI * SPINNER_RADIUS;

/** The white 24 by 24 busy spinner shown inside `SubmitButton`. */
export function CircleLoadingWidget() {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.spinner, { transform: [{ rotate }] }]}
      testID="circle_loading"
      accessibilityRole="progressbar"
    >
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={SPINNER_RADIUS}
          stroke={argb(Palette.white)}
          strokeWidth={SPINNER_STROKE}
          strokeDasharray={`${SPINNER_CIRCUMFERENCE * 0.75} ${SPINNER_CIRCUMFERENCE}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

export interface RoundButtonProps {
  text: string;
  onPress?: (() => void) | null;
  /** ARGB fill. */
  color: number;
  radius: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RoundButton({
  text,
  onPress,
  color,
  radius,
  textStyle,
  style,
  testID = 'round_button',
}: RoundButtonProps) {
  return (
    <FlatButton onPress={onPress} color={argb(color)} radius={radius} style={style} testID={testID}>
      <Text style={[styles.buttonText, textStyle]}>{text}</Text>
    </FlatButton>
  );
}

export interface GirdItemWidgetProps {
  /** Base name of an image under assets/images. */
  image: string;
  label: string;
  onPress?: (() => void) | null;
  /** Shown as a red badge when above 0. */
  count?: number | null;
  testID?: string;
}

/** An icon tile with a count badge, as in the home page's query tools. */
export function GirdItemWidget({ image, label, onPress, count, testID }: GirdItemWidgetProps) {
  const badge = count != null && count > 0;
  return (
    <InkWell onPress={onPress} style={styles.gridItem} testID={testID}>
      <View>
        <Image source={imageOf(image)} style={styles.gridImage} />
        {badge ? (
          <View style={styles.countBadge} testID={testID ? `${testID}_badge` : 'grid_item_badge'}>
            <Text style={styles.countText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      {Gaps.getVGap(5)}
      <Text style={styles.gridLabel}>{label}</Text>
    </InkWell>
  );
}

export interface IndicatorTextProps {
  text: string;
  /** ARGB colour of the bar. */
  color: number;
}

/** A section heading with a short coloured bar before it. */
export function IndicatorText({ text, color }: IndicatorTextProps) {
  return (
    <View style={styles.indicatorText}>
      <View style={[styles.indicatorBar, { backgroundColor: argb(color) }]} />
      {Gaps.getHGap(5)}
      <Text style={styles.indicatorTitle}>{text}</Text>
    </View>
  );
}

/** The card that frames the login form. */
export function LoginFormContainer({ children }: { children: ReactNode }) {
  return <View style={styles.formCard}>{children}</View>;
}

// The primary blue with alpha 20 of 255.
const formShadow = argb(0x142196f3);

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { fontSize: 16 },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  gridItem: { alignItems: 'center', paddingVertical: 4 },
  gridImage: { width: 44, height: 44 },
  countBadge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: argb(Palette.badgeRed),
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 12, fontWeight: 'bold', color: argb(Palette.white) },
  gridLabel: { fontSize: 14, color: argb(Palette.black) },
  indicatorText: { flexDirection: 'row', alignItems: 'center' },
  indicatorBar: { width: 4, height: 16, borderRadius: 2 },
  indicatorTitle: { fontSize: 18, fontWeight: '700', color: argb(Palette.textMain) },
  formCard: {
    margin: 16,
    padding: 8,
    backgroundColor: argb(Palette.white),
    boxShadow: `1px 1px 10px 3px ${formShadow}`,
  },
});
