import { View } from 'react-native';

/** The company tab. */
export function CompanyPage() {
  return <View testID="companyPage" style={{ flex: 1 }} />;
}
