import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PersonLicenseEntity } from '../../data/model/person_license_entity';
import { images } from '../../res/images';
import {
  CommonAlertStatusWidget,
  CommonBackStatusWidget,
  CommonLockStatusWidget,
} from '../widget/common_status';
import {
  BODY_TEXT,
  LicenseCard,
  MAIN_TEXT,
  RightArrow,
  SECONDARY_TEXT,
  ThinDivider,
} from './license_card';
import { CONSTRUCTOR_CATEGORY, expiryText, otherCerts, professionLabel } from './license_texts';
import { Spacing } from '../../res/palette';

export interface PersonLicenseItemWidgetProps {
  onTap: () => void;
  entity: PersonLicenseEntity;
  /** Decides the other certificates shown and whether professions get lines of their own. */
  categoryName?: string | null;
  testID?: string;
}

function Line({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

/** A personnel certificate: holder, certificate, states, professions and other certificates. */
export function PersonLicenseItemWidget({
  onTap,
  entity,
  categoryName,
  testID = 'personCard',
}: PersonLicenseItemWidgetProps) {
  const byProfession = categoryName === CONSTRUCTOR_CATEGORY;
  const professions = entity.professionList ?? [];
  const firstAlert = professions[0]?.alertStatus;
  const others = otherCerts(entity, categoryName);
  return (
    <LicenseCard onPress={onTap} style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Image source={images.ic_person_header} style={styles.avatar} />
        <View style={styles.lines}>
          <Line>
            <Text style={styles.name}>{entity.personName ?? ''}</Text>
            <CommonLockStatusWidget
              status={entity.lockStatus}
              statusStr={entity.lockStatusDesc}
              testID={`${testID}.lock`}
            />
          </Line>
          <Line>
            <Text style={styles.cert}>{entity.certName ?? ''}</Text>
            <CommonBackStatusWidget
              status={entity.backStatus}
              statusStr={entity.backStatusStr}
              testID={`${testID}.back`}
            />
          </Line>
          {byProfession ? null : (
            <Line>
              <Text style={styles.expiry} testID={`${testID}.expiry`}>
                {expiryText(entity.certValidTime)}
              </Text>
              {firstAlert ? (
                <CommonAlertStatusWidget alertStatus={firstAlert} testID={`${testID}.alert`} />
              ) : null}
            </Line>
          )}
        </View>
      </View>
      <ThinDivider />
      {byProfession
        ? professions.map((p, i) => (
            <View key={i} style={styles.profession} testID={`${testID}.profession.${i}`}>
              <Text style={styles.professionName}>{professionLabel(entity.certName, p)}</Text>
              {p.alertStatus ? (
                <CommonAlertStatusWidget
                  alertStatus={p.alertStatus}
                  testID={`${testID}.profession.${i}.alert`}
                />
              ) : null}
            </View>
          ))
        : null}
      <View style={styles.bottom}>
        <Text style={styles.otherLabel}>其他证书：</Text>
        <Text style={styles.others} testID={`${testID}.others`}>
          {others.length > 0 ? others.join(' | ') : '无'}
        </Text>
        <RightArrow />
      </View>
    </LicenseCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10 },
  top: { flexDirection: 'row', paddingHorizontal: Spacing.card, paddingTop: 12, paddingBottom: 8 },
  avatar: { width: 30, height: 30, marginRight: 10 },
  lines: { flex: 1, gap: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
    gap: 8,
  },
  name: { flexShrink: 1, fontSize: 16, color: MAIN_TEXT },
  cert: { flexShrink: 1, fontSize: 14, color: BODY_TEXT },
  expiry: { flexShrink: 1, fontSize: 14, color: SECONDARY_TEXT },
  profession: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.card,
    paddingTop: 8,
    gap: 8,
  },
  professionName: { flexShrink: 1, fontSize: 14, color: MAIN_TEXT },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.card,
    paddingTop: 5,
    paddingBottom: 10,
    marginTop: 5,
  },
  otherLabel: { fontSize: 14, color: SECONDARY_TEXT },
  others: { flex: 1, fontSize: 14, color: BODY_TEXT },
});
