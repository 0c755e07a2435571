import {
  Animated,
  PanResponder,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { Logger } from '../../../util/logger';
import type { HeaderState, RefreshController } from '../../../provider/refresh_controller';
import {
  INDICATOR_HEIGHT,
  isArmed,
  pullDirection,
  pullOffset,
  scrollReachesFooter,
  showsFooter,
  type PullDirection,
  type ScrollMetrics,
} from './refresh_gesture';
import { afterPull } from './refresh_platform';

/** What the list view hands to its driver on every render. */
export interface PullOptions {
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** The space the content keeps below the footer. */
  belowFooter: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface Drag {
  direction: PullDirection;
  armed: boolean;
}

/** Where the list rests for a header state: moved down while the header is open. */
function restingOffset(header: HeaderState): number {
  return header === 'refreshing' || header === 'completed' || header === 'failed'
    ? INDICATOR_HEIGHT
    : 0;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs a list action; `onSettled` hears how a returned promise ended, or of a throw. */
function runAction(action: () => unknown, onSettled: (failed: boolean) => void): void {
  let result: unknown;
  try {
    result = action();
  } catch (e) {
    Logger.log(e);
    onSettled(true);
    return;
  }
  if (isThenable(result)) {
    result.then(
      () => onSettled(false),
      (e: unknown) => {
        Logger.log(e);
        onSettled(true);
      },
    );
  }
}

/**
 * The pulls and scrolls of one list: takes over a vertical drag at the top
 * (pull-down) or at the end (pull-up), moves the list with rubber-band
 * resistance, and starts refresh or load-more through the controller.
 */
export class PullDriver {
  /** How far the list is moved: down for the header, up for a pull-up. */
  readonly offset: Animated.Value;
  readonly responder: PanResponderInstance;
  private metrics: ScrollMetrics = { y: 0, contentHeight: 0, viewHeight: 0 };
  private drag: Drag | null = null;
  /** Content height when the last load-more began; it changes once the new rows are laid out. */
  private heightAtLoad = 0;
  /** A user scroll reached the footer, past the new rows, while the finished load still showed. */
  private reachedWhileSettling = false;

  constructor(
    private options: PullOptions,
    /** Told when a pull starts and ends, so the list stops scrolling meanwhile. */
    private readonly onPulling: (pulling: boolean) => void,
  ) {
    // A list shown again while its header is open starts with it open.
    this.offset = new Animated.Value(restingOffset(options.controller.headerState));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.take(g),
      onPanResponderGrant: () => this.onPulling(true),
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: () => this.end(true),
      onPanResponderTerminate: () => this.end(false),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(options: PullOptions): void {
    this.options = options;
  }

  /** Follows the header when the models open or close it; returns the unsubscribe. */
  follow(controller: RefreshController): () => void {
    let last = controller.headerState;
    let footer = controller.footerState;
    return controller.addListener(() => {
      // The user scrolled to the new end while a finished load was still
      // shown: no further scroll event will come, so the next page starts now.
      // Only such a scroll counts: the footer being in view on metrics taken
      // before the new rows were laid out is the pull that just loaded.
      const wasLoaded = footer === 'loaded';
      footer = controller.footerState;
      if (wasLoaded && footer === 'idle') {
        const reached = this.reachedWhileSettling;
        this.reachedWhileSettling = false;
        if (
          reached &&
          this.options.enablePullUp &&
          !this.drag &&
          showsFooter(this.metrics, this.options.belowFooter)
        ) {
          this.loadMore();
        }
      }
      if (controller.headerState === last) return;
      last = controller.headerState;
      if (!this.drag) this.settle();
    });
  }

  readonly handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const previousY = this.metrics.y;
    this.metrics = {
      y: contentOffset.y,
      contentHeight: contentSize.height,
      viewHeight: layoutMeasurement.height,
    };
    const { enablePullUp, controller, onScroll, belowFooter } = this.options;
    if (enablePullUp && !this.drag && scrollReachesFooter(previousY, this.metrics, belowFooter)) {
      if (controller.footerState === 'idle') this.loadMore();
      else if (controller.footerState === 'loaded' && this.rowsLaidOut()) {
        this.reachedWhileSettling = true;
      }
    }
    onScroll?.(e);
  };

  readonly handleLayout = (e: LayoutChangeEvent): void => {
    this.metrics = { ...this.metrics, viewHeight: e.nativeEvent.layout.height };
  };

  readonly handleContentSize = (_width: number, height: number): void => {
    this.metrics = { ...this.metrics, contentHeight: height };
  };

  /** The tap on a failed footer. */
  readonly retry = (): void => {
    if (this.options.controller.footerState === 'failed') this.loadMore();
  };

  private take(g: PanResponderGestureState): boolean {
    const { enablePullDown, enablePullUp, controller } = this.options;
    const direction = pullDirection(g.dx, g.dy, this.metrics, {
      down: enablePullDown && controller.canPullDown,
      up: enablePullUp && controller.canPullUp,
    });
    if (!direction) return false;
    this.drag = { direction, armed: false };
    return true;
  }

  private move(g: PanResponderGestureState): void {
    const d = this.drag;
    if (!d) return;
    // The gesture counts from where the pull was taken over.
    const distance = pullOffset(d.direction === 'down' ? g.dy : -g.dy);
    d.armed = isArmed(distance);
    this.offset.setValue(d.direction === 'down' ? distance : -distance);
    const c = this.options.controller;
    if (d.direction === 'down') c.dragHeader(d.armed);
    else c.dragFooter(d.armed);
  }

  private end(released: boolean): void {
    const d = this.drag;
    this.drag = null;
    this.onPulling(false);
    if (!d) return;
    afterPull();
    if (released && d.armed) {
      if (d.direction === 'down') this.refresh();
      else this.loadMore();
    }
    this.options.controller.cancelDrag();
    this.settle();
  }

  private settle(): void {
    const toValue = restingOffset(this.options.controller.headerState);
    // JS driver: the indicators read the offset as a height.
    Animated.timing(this.offset, { toValue, duration: 200, useNativeDriver: false }).start();
  }

  private refresh(): void {
    const { controller: c, onRefresh } = this.options;
    if (!c.startRefresh()) return;
    runAction(onRefresh, (failed) => {
      if (failed) c.refreshFailed();
    });
  }

  private rowsLaidOut(): boolean {
    return this.metrics.contentHeight !== this.heightAtLoad;
  }

  private loadMore(): void {
    const { controller: c, onLoading } = this.options;
    if (!c.startLoading()) return;
    this.heightAtLoad = this.metrics.contentHeight;
    this.reachedWhileSettling = false;
    runAction(onLoading, (failed) => {
      // A load whose reply was dropped (a newer reload superseded it) says
      // nothing; the footer must not stay busy for ever.
      if (c.footerState !== 'loading') return;
      if (failed) c.loadFailed();
      else c.loadComplete();
    });
  }
}
