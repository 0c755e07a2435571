import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { borrowStatusWord, Data, statusColor } from '../../common/data';
import type { BorrowRecordCert, BorrowRecordEntity } from '../../data/model/borrow_record_entity';
import { imageOf } from '../../res/images';
import { argb } from '../../res/color';
import { ChevronDownIcon } from '../widget/icons';
import { InkWell } from '../widget/ink_well';
import { BODY_TEXT, MAIN_TEXT, SECONDARY_TEXT } from './license_card';
import { Palette, Spacing } from '../../res/palette';

/** Lines a collapsed card shows. */
const COLLAPSED_LINES = 3;
const WHITE = argb(Palette.white);

/** The certificates a card lists: all when expanded, else the first three at most. */
export function shownCerts(
  certs: readonly BorrowRecordCert[] | null,
  expanded: boolean,
): readonly BorrowRecordCert[] {
  const all = certs ?? [];
  return expanded ? all : all.slice(0, COLLAPSED_LINES);
}

/** One certificate of a borrowing and its borrow state. */
export function RecordItemWidget({ cert, testID }: { cert: BorrowRecordCert; testID?: string }) {
  const status = cert.returnStatus;
  return (
    <View style={styles.certLine} testID={testID}>
      <Text style={styles.certName}>{cert.displayCertName ?? ''}</Text>
      <Text
        style={[styles.certStatus, { color: argb(statusColor(Data.borrowStatusColorMap, status)) }]}
        testID={testID && `${testID}.status`}
      >
        {borrowStatusWord(status)}
      </Text>
    </View>
  );
}

/** A borrowing: borrower band, certificate lines, dates and the purpose line that expands it. */
export function BorrowItemWidget({
  record,
  testID,
}: {
  record: BorrowRecordEntity;
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((e) => !e);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Image source={imageOf('img_person2')} style={styles.person} />
        <Text style={styles.borrower}>{record.borrower ?? ''}</Text>
        <Text style={styles.headerText}>借证人</Text>
        <Text style={[styles.headerText, styles.phone]}>电话：{record.borrowerPhone ?? ''}</Text>
      </View>
      <View style={styles.certBox}>
        {shownCerts(record.certList, expanded).map((cert, i) => (
          <RecordItemWidget key={i} cert={cert} testID={testID && `${testID}.cert.${i}`} />
        ))}
      </View>
      <View style={styles.dates}>
        <Text style={styles.secondary}>借证时间：{record.applyTime ?? ''}</Text>
        <Text style={styles.secondary}>预计归还：{record.returnTime ?? ''}</Text>
      </View>
      <InkWell
        onPress={toggle}
        style={styles.purpose}
        accessibilityState={{ expanded }}
        testID={testID && `${testID}.toggle`}
      >
        <Text style={styles.purposeText}>
          <Text style={styles.secondary}>用途：</Text>
          <Text style={styles.body}>{record.useRemark ?? ''}</Text>
        </Text>
        <View style={expanded ? styles.arrowUp : undefined}>
          <ChevronDownIcon size={20} color={argb(Palette.textMuted)} />
        </View>
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: Spacing.page, marginTop: Spacing.page, marginRight: Spacing.page },
  // At least 30 high: a larger system font grows the band.
  header: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.card,
    backgroundColor: argb(0xff9ebdf2),
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  person: { width: 20, height: 20, marginRight: 6 },
  borrower: { fontSize: 16, color: WHITE, marginRight: 6 },
  headerText: { fontSize: 14, color: WHITE },
  phone: { marginLeft: 'auto' },
  certBox: {
    backgroundColor: argb(Palette.background),
    borderRadius: 5,
    paddingHorizontal: Spacing.card,
  },
  certLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(Palette.divider),
  },
  certName: { flex: 1, fontSize: 14, color: MAIN_TEXT },
  certStatus: { fontSize: 12, marginLeft: 8 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  secondary: { fontSize: 14, color: SECONDARY_TEXT },
  body: { fontSize: 14, color: BODY_TEXT },
  purpose: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  purposeText: { flex: 1 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
