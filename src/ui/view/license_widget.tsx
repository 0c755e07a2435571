import { StyleSheet, Text, View } from 'react-native';

import type { CompanyLicense } from '../../data/model/model';
import { NavigatorUtil } from '../../util/navigator_util';
import { BODY_TEXT, cardStyles, LicenseCard, MAIN_TEXT, CardStates } from './license_card';

export interface LicenseWidgetProps {
  license: CompanyLicense;
  testID?: string;
}

/** A company qualification certificate: names on the left, expiry and states on the right. */
export function LicenseWidget({ license, testID = 'licenseCard' }: LicenseWidgetProps) {
  return (
    <LicenseCard
      onPress={() => NavigatorUtil.pushPage('LicenseDetailPage', { license })}
      style={[cardStyles.raised, styles.card]}
      testID={testID}
    >
      <View style={styles.left}>
        <Text>
          <Text style={styles.level}>{license.level ?? ''}</Text>
          <Text style={styles.category}>{license.licenseCategory ?? ''}</Text>
        </Text>
        <Text style={styles.contains} testID={`${testID}.contains`}>
          {license.licenseContainNames ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.valid}>到期时间：{license.validTime ?? ''}</Text>
        <CardStates license={license} testID={testID} />
      </View>
    </LicenseCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12 },
  left: { flex: 1, marginRight: 10, justifyContent: 'center', gap: 8 },
  level: { fontSize: 16, color: MAIN_TEXT },
  category: { fontSize: 14, color: BODY_TEXT },
  contains: { fontSize: 12, color: BODY_TEXT },
  right: { alignItems: 'flex-end', gap: 6 },
  valid: { fontSize: 14, color: BODY_TEXT },
});
