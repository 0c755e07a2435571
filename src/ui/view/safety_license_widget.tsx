import { StyleSheet, Text, View } from 'react-native';

import type { SafeLicense } from '../../data/model/model';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { LicenseCard, LicenseCardHeader, MAIN_TEXT, ThinDivider, CardStates } from './license_card';
import { scopeLines } from './license_texts';

export interface SafetyLicenseWidgetProps {
  license: SafeLicense;
  testID?: string;
}

/** A safety production licence: its scope one item per line, its states at the right. */
export function SafetyLicenseWidget({ license, testID = 'safetyCard' }: SafetyLicenseWidgetProps) {
  return (
    <LicenseCard
      onPress={() => NavigatorUtil.pushPage('SafetyLicenseDetailPage', { license })}
      style={styles.card}
      testID={testID}
    >
      <LicenseCardHeader title="安全生产许可证" />
      <ThinDivider />
      <View style={styles.body}>
        <View style={styles.scopeBox}>
          <Text style={styles.scope} testID={`${testID}.scope`}>
            {scopeLines(license.scopeDesc)}
          </Text>
        </View>
        <View style={styles.states}>
          <CardStates license={license} testID={testID} />
        </View>
      </View>
    </LicenseCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  scopeBox: {
    flex: 3,
    backgroundColor: argb(0xfff0efef),
    borderRadius: 5,
    padding: 10,
    justifyContent: 'center',
  },
  scope: { fontSize: 14, color: MAIN_TEXT, textAlign: 'center' },
  states: { flex: 2, alignItems: 'flex-end', gap: 8 },
});
