import { View } from 'react-native';

/** The warnings tab of the main page. */
export function WarnPage2() {
  return <View testID="warnPage" style={{ flex: 1 }} />;
}
