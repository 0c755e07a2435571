import { StyleSheet, Text, View } from 'react-native';

import type { DigitalLicense } from '../../data/model/model';
import { NavigatorUtil } from '../../util/navigator_util';
import {
  cardStyles,
  LicenseCard,
  LicenseCardHeader,
  MAIN_TEXT,
  SECONDARY_TEXT,
  ThinDivider,
  CardStates,
} from './license_card';

export interface DigitalLicenseItemWidgetProps {
  license: DigitalLicense;
  testID?: string;
}

/** A digital certificate: five label lines, its states over the body's top right corner. */
export function DigitalLicenseItemWidget({
  license,
  testID = 'digitalCard',
}: DigitalLicenseItemWidgetProps) {
  const lines: [string, string | null][] = [
    ['类型：', license.certificateName],
    ['购买时间：', license.buyTime],
    ['到期时间：', license.validTime],
    ['使用地区：', license.regions],
    ['颁发机构：', license.signOrgan],
  ];
  return (
    <LicenseCard
      onPress={() => NavigatorUtil.pushPage('DigitalLicenseDetailPage', { license })}
      style={cardStyles.raised}
      testID={testID}
    >
      <LicenseCardHeader title="数字证书" />
      <ThinDivider />
      <View style={styles.body}>
        {lines.map(([label, value], i) => (
          <Text key={label} style={styles.line} testID={`${testID}.line.${i}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value ?? ''}</Text>
          </Text>
        ))}
        <View style={styles.states}>
          <CardStates license={license} testID={testID} />
        </View>
      </View>
    </LicenseCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 6 },
  line: { fontSize: 14 },
  label: { fontSize: 14, color: SECONDARY_TEXT },
  value: { fontSize: 14, color: MAIN_TEXT },
  states: { position: 'absolute', top: 12, right: 12, alignItems: 'flex-end', gap: 6 },
});
