import { View, type ViewProps } from 'react-native';

/** No gesture handler on the web: the stack's cards take pointer events themselves. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
