import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ValueNotifier } from '../../provider/change_notifier';
import { argb } from '../../res/color';
import { USE_NATIVE_DRIVER } from '../../util/native_driver';
import { ChevronDownIcon, type IconGlyph } from './icons';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

/** Maps the animation's progress (0 to 1) onto the shaped progress. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: Easing.linear as Curve,
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1) as Curve,
};

export type ExpandableAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A small enumeration whose values are their own names. */
function enumOf<const V extends string>(...values: V[]): { readonly [K in V]: K } {
  return Object.freeze(Object.fromEntries(values.map((v) => [v, v]))) as { [K in V]: K };
}

type ValueOf<E> = E[keyof E];

export const ExpandIconAlignment = enumOf('left', 'center', 'right');
export type ExpandIconAlignment = ValueOf<typeof ExpandIconAlignment>;

export const ExpandablePanelHeaderAlignment = enumOf('top', 'center', 'bottom');
export type ExpandablePanelHeaderAlignment = ValueOf<typeof ExpandablePanelHeaderAlignment>;

export const ExpandablePanelBodyAlignment = enumOf('left', 'center', 'right');
export type ExpandablePanelBodyAlignment = ValueOf<typeof ExpandablePanelBodyAlignment>;

/** `left` puts the header row's children in reverse order. */
export const ExpandablePanelIconPlacement = enumOf('left', 'right');
export type ExpandablePanelIconPlacement = ValueOf<typeof ExpandablePanelIconPlacement>;

export interface ExpandableThemeFields {
  /** ARGB. */
  iconColor?: number;
  useInkWell?: boolean;
  /** Milliseconds. */
  animationDuration?: number;
  /** Milliseconds; carried and merged, read by no element. */
  revealScrollDuration?: number;
  crossFadePoint?: number;
  alignment?: ExpandableAlignment;
  fadeCurve?: Curve;
  sizeCurve?: Curve;
  headerAlignment?: ExpandablePanelHeaderAlignment;
  bodyAlignment?: ExpandablePanelBodyAlignment;
  iconPlacement?: ExpandablePanelIconPlacement;
  tapHeaderToExpand?: boolean;
  tapBodyToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  hasIcon?: boolean;
  iconSize?: number;
  iconPadding?: EdgeInsets;
  /** Radians. */
  iconRotationAngle?: number;
  expandIcon?: IconGlyph;
  collapseIcon?: IconGlyph;
}

type Field = keyof ExpandableThemeFields;

const FIELDS: readonly Field[] = [
  'iconColor',
  'useInkWell',
  'animationDuration',
  'revealScrollDuration',
  'crossFadePoint',
  'alignment',
  'fadeCurve',
  'sizeCurve',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'tapHeaderToExpand',
  'tapBodyToExpand',
  'tapBodyToCollapse',
  'hasIcon',
  'iconSize',
  'iconPadding',
  'iconRotationAngle',
  'expandIcon',
  'collapseIcon',
];

// Size and padding of the icon take no part in equality, fullness or emptiness.
const COMPARED = FIELDS.filter((f) => f !== 'iconSize' && f !== 'iconPadding');

/** An immutable theme of the expandable panel; every field may be absent. */
export class ExpandableThemeData implements ExpandableThemeFields {
  readonly iconColor?: number;
  readonly useInkWell?: boolean;
  readonly animationDuration?: number;
  readonly revealScrollDuration?: number;
  readonly crossFadePoint?: number;
  readonly alignment?: ExpandableAlignment;
  readonly fadeCurve?: Curve;
  readonly sizeCurve?: Curve;
  readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly tapHeaderToExpand?: boolean;
  readonly tapBodyToExpand?: boolean;
  readonly tapBodyToCollapse?: boolean;
  readonly hasIcon?: boolean;
  readonly iconSize?: number;
  readonly iconPadding?: EdgeInsets;
  readonly iconRotationAngle?: number;
  readonly expandIcon?: IconGlyph;
  readonly collapseIcon?: IconGlyph;

  constructor(fields: ExpandableThemeFields = {}) {
    const self = this as Record<Field, unknown>;
    for (const f of FIELDS) {
      if (fields[f] !== undefined && fields[f] !== null) self[f] = fields[f];
    }
    Object.freeze(this);
  }

  static readonly defaults = new ExpandableThemeData({
    iconColor: Palette.scrim,
    useInkWell: true,
    animationDuration: 300,
    revealScrollDuration: 300,
    crossFadePoint: 0.5,
    alignment: 'topLeft',
    fadeCurve: Curves.linear,
    sizeCurve: Curves.fastOutSlowIn,
    headerAlignment: 'top',
    bodyAlignment: 'left',
    iconPlacement: 'right',
    tapHeaderToExpand: true,
    tapBodyToExpand: false,
    tapBodyToCollapse: false,
    hasIcon: true,
    iconSize: 24,
    iconPadding: { top: 8, right: 8, bottom: 8, left: 8 },
    iconRotationAngle: -Math.PI,
    expandIcon: ChevronDownIcon,
    collapseIcon: ChevronDownIcon,
  });

  static readonly empty = new ExpandableThemeData();

  /** Field-wise merge; `theme` takes precedence. */
  static combine(
    theme: ExpandableThemeData | null | undefined,
    other: ExpandableThemeData | null | undefined,
  ): ExpandableThemeData {
    if (!other || other.isEmpty()) return theme ?? ExpandableThemeData.empty;
    if (!theme || theme.isEmpty()) return other;
    if (theme.isFull()) return theme;
    const merged: ExpandableThemeFields = {};
    for (const f of FIELDS) (merged as Record<Field, unknown>)[f] = theme[f] ?? other[f];
    return new ExpandableThemeData(merged);
  }

  /**
   * `theme` completed from the theme provided above (`scoped`) and the defaults.
   * The result always has an icon size and padding: a full theme may lack them,
   * and the icon cannot be drawn without.
   */
  static withDefaults(
    theme: ExpandableThemeData | null | undefined,
    scoped?: ExpandableThemeData | null,
  ): ExpandableThemeData {
    const defaults = ExpandableThemeData.defaults;
    const result =
      theme && theme.isFull()
        ? theme
        : ExpandableThemeData.combine(
            ExpandableThemeData.combine(theme, ExpandableThemeData.of(scoped)),
            defaults,
          );
    if (result.iconSize !== undefined && result.iconPadding !== undefined) return result;
    return new ExpandableThemeData({
      ...fieldsOf(result),
      iconSize: result.iconSize ?? defaults.iconSize,
      iconPadding: result.iconPadding ?? defaults.iconPadding,
    });
  }

  /** The theme provided above, or the defaults when none is. */
  static of(scoped: ExpandableThemeData | null | undefined): ExpandableThemeData {
    return scoped ?? ExpandableThemeData.defaults;
  }

  isFull(): boolean {
    return COMPARED.every((f) => this[f] !== undefined);
  }

  isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  nullIfEmpty(): ExpandableThemeData | null {
    return this.isEmpty() ? null : this;
  }

  equals(other: ExpandableThemeData | null | undefined): boolean {
    if (other === this) return true;
    if (!other) return false;
    return COMPARED.every((f) => this[f] === other[f]);
  }
}

function fieldsOf(theme: ExpandableThemeData): ExpandableThemeFields {
  const fields: ExpandableThemeFields = {};
  for (const f of FIELDS) (fields as Record<Field, unknown>)[f] = theme[f];
  return fields;
}

/** Provides a theme to the expandables below; nothing in the app sets one. */
export const ExpandableThemeContext = createContext<ExpandableThemeData | null>(null);

function useCompletedTheme(theme: ExpandableThemeData | null | undefined): ExpandableThemeData {
  return ExpandableThemeData.withDefaults(theme, useContext(ExpandableThemeContext));
}

/** Open/closed state of a panel; starts collapsed. */
export class ExpandableController extends ValueNotifier<boolean> {
  // The duration is accepted for symmetry with the theme; the theme's one is used.
  constructor(_options: { animationDuration?: number } = {}) {
    super(false);
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(next: boolean) {
    this.value = next;
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }
}

const ControllerContext = createContext<ExpandableController | null>(null);

const noSubscription = () => () => {};

/** Re-renders the caller whenever `controller` notifies. */
function useListenTo(controller: ExpandableController | null): void {
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? (() => {}),
    [controller],
  );
  useSyncExternalStore(controller ? subscribe : noSubscription, () => controller?.version ?? 0);
}

/**
 * The controller of the nearest `ExpandableNotifier` above, or null; with
 * `rebuildOnChange` the caller re-renders whenever it notifies.
 */
export function useExpandableController({ rebuildOnChange = true } = {}) {
  const controller = useContext(ControllerContext);
  useListenTo(rebuildOnChange ? controller : null);
  return controller;
}

export interface ExpandableNotifierProps {
  /** Used instead of a controller of its own. */
  controller?: ExpandableController | null;
  children: ReactNode;
}

/** Gives its subtree one controller; the one it creates itself starts collapsed. */
export function ExpandableNotifier({ controller, children }: ExpandableNotifierProps) {
  const [own] = useState(() => (controller ? null : new ExpandableController()));
  useEffect(() => () => own?.dispose(), [own]);
  return (
    <ControllerContext.Provider value={controller ?? own}>{children}</ControllerContext.Provider>
  );
}

function verticalFactor(alignment: ExpandableAlignment): number {
  if (alignment.startsWith('top')) return 0;
  if (alignment.startsWith('bottom')) return 1;
  return 0.5;
}

interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  theme: ExpandableThemeData;
}

/** Cross-fades between two children while the box eases from one height to the other. */
function CrossFade({ first, second, showSecond, theme }: CrossFadeProps) {
  const duration = theme.animationDuration!;
  const sizeCurve = theme.sizeCurve!;
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [height] = useState(() => new Animated.Value(0));
  const [animating, setAnimating] = useState(false);
  const [heights, setHeights] = useState({ first: 0, second: 0 });
  const measured = useRef(heights);
  const resizing = useRef(false);
  const shown = useRef(showSecond);

  useEffect(() => {
    measured.current = heights;
  }, [heights]);

  useEffect(() => {
    if (shown.current === showSecond) return;
    const from = shown.current ? 'second' : 'first';
    shown.current = showSecond;
    const target = showSecond ? 1 : 0;
    // The fade turns back from where it is; the size eases from the present
    // height to the new one over the whole duration. Both stay on the JS driver:
    // the fading children are also placed by the animated height.
    progress.stopAnimation((value) => {
      Animated.timing(progress, {
        toValue: target,
        duration: duration * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      height.stopAnimation();
      if (!resizing.current) height.setValue(measured.current[from]);
      resizing.current = true;
      setAnimating(true);
      Animated.timing(height, {
        toValue: measured.current[showSecond ? 'second' : 'first'],
        duration,
        easing: sizeCurve,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        resizing.current = false;
        setAnimating(false);
      });
    });
  }, [showSecond, duration, sizeCurve, progress, height]);

  useEffect(
    () => () => {
      progress.stopAnimation();
      height.stopAnimation();
    },
    [progress, height],
  );

  const p = theme.crossFadePoint!;
  const begin = Math.max(0, 2 * p - 1);
  const end = Math.max(Math.min(1, 2 * p), begin + 1e-6);
  const secondOpacity = progress.interpolate({
    inputRange: [begin, end],
    outputRange: [0, 1],
    easing: theme.fadeCurve,
    extrapolate: 'clamp',
  });
  const firstOpacity = Animated.subtract(1, secondOpacity);
  const fy = verticalFactor(theme.alignment!);

  const child = (which: 'first' | 'second', node: ReactNode, opacity: Animated.AnimatedNode) => {
    const isTarget = (which === 'second') === showSecond;
    const inFlow = isTarget && !animating;
    const top =
      animating && fy !== 0 ? Animated.multiply(Animated.subtract(height, heights[which]), fy) : 0;
    return (
      <Animated.View
        key={which}
        testID={`expandable_${which === 'first' ? 'collapsed' : 'expanded'}`}
        aria-hidden={!isTarget}
        style={[
          inFlow ? null : [styles.stacked, { top }],
          {
            opacity,
            pointerEvents: isTarget ? 'auto' : 'none',
          } as Animated.WithAnimatedValue<ViewStyle>,
        ]}
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          setHeights((old) => (old[which] === h ? old : { ...old, [which]: h }));
        }}
      >
        {node}
      </Animated.View>
    );
  };

  return (
    <Animated.View style={[styles.clip, animating ? { height } : null]} testID="expandable_body">
      {child('first', first, firstOpacity)}
      {child('second', second, secondOpacity)}
    </Animated.View>
  );
}

export interface ExpandableProps {
  collapsed?: ReactNode;
  expanded?: ReactNode;
  theme?: ExpandableThemeData | null;
  alignment?: ExpandableAlignment;
  crossFadePoint?: number;
  fadeCurve?: Curve;
  sizeCurve?: Curve;
  /** Followed instead of the controller above. */
  controller?: ExpandableController | null;
}

/** The body that switches between its collapsed and expanded child as the controller says. */
export function Expandable({
  collapsed,
  expanded,
  theme,
  controller,
  ...settings
}: ExpandableProps) {
  const own = ExpandableThemeData.combine(new ExpandableThemeData(settings), theme).nullIfEmpty();
  const completed = useCompletedTheme(own);
  const above = useContext(ControllerContext);
  const active = controller ?? above;
  useListenTo(active);
  return (
    <CrossFade
      first={collapsed ?? <View />}
      second={expanded ?? <View />}
      showSecond={active?.expanded ?? false}
      theme={completed}
    />
  );
}

/** A tap target that toggles the controller above. */
export function ExpandableButton({
  children,
  testID = 'expandable_button',
}: {
  children: ReactNode;
  testID?: string;
}) {
  const controller = useExpandableController();
  const theme = useCompletedTheme(null);
  const toggle = () => controller?.toggle();
  const state = { expanded: controller?.expanded ?? false };
  if (theme.useInkWell) {
    return (
      <InkWell onPress={toggle} testID={testID} accessibilityState={state}>
        {children}
      </InkWell>
    );
  }
  return (
    <Pressable
      onPress={toggle}
      testID={testID}
      accessibilityRole="button"
      aria-expanded={state.expanded}
    >
      {children}
    </Pressable>
  );
}

/** The expand icon; it turns as the controller above opens and closes. */
export function ExpandableIcon({ theme }: { theme?: ExpandableThemeData | null }) {
  const scoped = useContext(ExpandableThemeContext);
  const t = useMemo(() => ExpandableThemeData.withDefaults(theme, scoped), [theme, scoped]);
  const controller = useExpandableController({ rebuildOnChange: false });
  const value = useState(() => new Animated.Value(controller?.expanded ? 1 : 0))[0];
  const duration = t.animationDuration!;

  useEffect(() => {
    if (!controller) return;
    if (controller.expanded) value.setValue(1);
    // A toggle during the turn reverses it from where it is.
    const follow = () => {
      const target = controller.expanded ? 1 : 0;
      value.stopAnimation((v) => {
        if (v === target) return;
        Animated.timing(value, {
          toValue: target,
          duration: duration * Math.abs(target - v),
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      });
    };
    const remove = controller.addListener(follow);
    return () => {
      remove();
      value.stopAnimation();
    };
  }, [controller, value, duration]);

  const swaps = t.collapseIcon !== t.expandIcon;
  const [swapped, setSwapped] = useState(false);
  useEffect(() => {
    if (!swaps) return;
    const id = value.addListener(({ value: v }) => setSwapped(v >= 0.5));
    return () => value.removeListener(id);
  }, [swaps, value]);

  const angle = (t.iconRotationAngle! * 180) / Math.PI;
  const rotate = swaps
    ? value.interpolate({
        inputRange: [0, 0.5 - 1e-9, 0.5, 1],
        outputRange: ['0deg', `${angle * 0.5}deg`, `${-angle * 0.5}deg`, '0deg'],
      })
    : value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${angle}deg`] });
  const Glyph = (swaps && swapped ? t.collapseIcon : t.expandIcon)!;
  const pad = t.iconPadding!;
  return (
    <View
      style={{
        paddingTop: pad.top,
        paddingRight: pad.right,
        paddingBottom: pad.bottom,
        paddingLeft: pad.left,
      }}
    >
      <Animated.View style={{ transform: [{ rotate }] }} testID="expandable_icon">
        <Glyph size={t.iconSize} color={argb(t.iconColor!)} />
      </Animated.View>
    </View>
  );
}

const headerAlign = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const bodyAlign = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function ToggleOnTap({ children }: { children: ReactNode }) {
  const controller = useExpandableController({ rebuildOnChange: false });
  return (
    <Pressable onPress={() => controller?.toggle()} testID="expandable_body_toggle">
      {children}
    </Pressable>
  );
}

export interface ExpandablePanelProps {
  header: ReactNode;
  collapsed?: ReactNode;
  expanded: ReactNode;
  theme?: ExpandableThemeData | null;
  iconAlignment?: ExpandIconAlignment;
  hasIcon?: boolean;
  headerAlignment?: ExpandablePanelHeaderAlignment;
  /** ARGB. */
  iconColor?: number;
  iconPlacement?: ExpandablePanelIconPlacement;
  tapBodyToCollapse?: boolean;
  tapHeaderToExpand?: boolean;
  /** Used instead of the controller above or one of the panel's own. */
  controller?: ExpandableController | null;
}

/**
 * A header row with the turning icon over a body that unfolds. Children that
 * should span the width set `alignSelf: 'stretch'`.
 */
export function ExpandablePanel({
  header,
  collapsed,
  expanded,
  theme,
  iconAlignment = 'right',
  controller,
  ...settings
}: ExpandablePanelProps) {
  const own = ExpandableThemeData.combine(new ExpandableThemeData(settings), theme).nullIfEmpty();
  const t = useCompletedTheme(own);
  const above = useExpandableController({ rebuildOnChange: false });

  let headerRow: ReactNode;
  if (t.hasIcon !== true) {
    headerRow = t.tapHeaderToExpand ? <ExpandableButton>{header}</ExpandableButton> : header;
  } else {
    const icon = t.tapHeaderToExpand ? (
      <ExpandableIcon theme={t} />
    ) : (
      <ExpandableButton testID="expandable_icon_button">
        <ExpandableIcon theme={t} />
      </ExpandableButton>
    );
    const iconItem = { key: 'icon', node: icon, fill: false };
    const headerItem = { key: 'header', node: header, fill: iconAlignment !== 'center' };
    const items = iconAlignment === 'left' ? [iconItem, headerItem] : [headerItem, iconItem];
    if (t.iconPlacement !== 'right') items.reverse();
    const row = (
      <View style={[styles.headerRow, { alignItems: headerAlign[t.headerAlignment!] }]}>
        {items.map((item) => (
          <View key={item.key} style={item.fill ? styles.fill : null}>
            {item.node}
          </View>
        ))}
      </View>
    );
    headerRow = t.tapHeaderToExpand ? <ExpandableButton>{row}</ExpandableButton> : row;
  }

  const align = { alignItems: bodyAlign[t.bodyAlignment!] };
  let collapsedBody: ReactNode = <View style={align}>{collapsed}</View>;
  if (t.tapBodyToExpand) collapsedBody = <ToggleOnTap>{collapsedBody}</ToggleOnTap>;
  let expandedBody: ReactNode = <View style={align}>{expanded}</View>;
  if (t.tapBodyToCollapse) expandedBody = <ToggleOnTap>{expandedBody}</ToggleOnTap>;

  const column = (
    <View style={styles.column}>
      {headerRow}
      <Expandable collapsed={collapsedBody} expanded={expandedBody} theme={t} />
    </View>
  );
  if (controller) return <ExpandableNotifier controller={controller}>{column}</ExpandableNotifier>;
  return above ? column : <ExpandableNotifier>{column}</ExpandableNotifier>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  stacked: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignSelf: 'stretch' },
});
