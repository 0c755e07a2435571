// The stack's screen wrappers without the screens package. On the web that package
// only hides an inactive card (display: none); this does the same, so the package
// and its native-only parts stay out of the bundle.
import * as React from 'react';
import { Animated, View } from 'react-native';

class ScreenView extends React.Component {
  render() {
    const { enabled, activityState, style, ...rest } = this.props;
    if (!enabled) return React.createElement(View, { style, ...rest });
    return React.createElement(View, {
      style: [style, { display: activityState !== 0 ? 'flex' : 'none' }],
      ...rest,
    });
  }
}

// The stack hands over its activity as an animated value.
const AnimatedScreen = Animated.createAnimatedComponent(ScreenView);

export function MaybeScreenContainer({ enabled: _enabled, ...rest }) {
  return React.createElement(View, rest);
}

export function MaybeScreen({ enabled, active, ...rest }) {
  return React.createElement(AnimatedScreen, { enabled, activityState: active, ...rest });
}
