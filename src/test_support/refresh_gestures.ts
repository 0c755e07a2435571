import { act, fireEvent, screen } from '@testing-library/react-native';

// Drives a RefreshList (by its testID) as the platform would: its layout, its
// scrolls and finger pulls over it.

/** Tells the list its size, as the platform does after layout. */
export function layOut(contentHeight: number, viewHeight = 600, testID = 'list') {
  const list = screen.getByTestId(`${testID}.list`);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewHeight } },
  });
  fireEvent(list, 'contentSizeChange', 360, contentHeight);
}

export function scrollTo(y: number, contentHeight: number, viewHeight = 600, testID = 'list') {
  fireEvent.scroll(screen.getByTestId(`${testID}.list`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewHeight },
    },
  });
}

let stamp = 0;
/** A responder event of one finger that moved from `fromY` to `toY`. */
function touchAt(fromY: number, toY: number) {
  stamp += 16;
  return {
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: toY,
          currentTimeStamp: stamp,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: stamp - 16,
        },
      ],
    },
  };
}

/**
 * Drags a finger vertically by `dy` over the list and lets go; false when the
 * list left the move to the scroll view. The responder props are called
 * directly, as the platform's responder system would.
 */
export function pull(dy: number, testID = 'list'): boolean {
  const root = screen.getByTestId(testID);
  const respond = (name: string, event: ReturnType<typeof touchAt>) =>
    act(() => root.props[name](event));
  const step = Math.sign(dy) * 10;
  let taken = false;
  act(() => {
    taken = root.props.onMoveShouldSetResponderCapture(touchAt(0, step));
  });
  if (!taken) return false;
  respond('onResponderGrant', touchAt(step, step));
  let y = step;
  while (Math.abs(y) < Math.abs(dy) + Math.abs(step)) {
    respond('onResponderMove', touchAt(y, y + step));
    y += step;
  }
  respond('onResponderRelease', touchAt(y, y));
  return true;
}
