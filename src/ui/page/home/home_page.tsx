import { View } from 'react-native';

/** The services tab. */
export function HomePage() {
  return <View testID="homePage" style={{ flex: 1 }} />;
}
