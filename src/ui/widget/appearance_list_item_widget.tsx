import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppearanceRecord } from '../../data/model/model';
import { imageOf } from '../../res/images';
import { Palette, Spacing } from '../../res/palette';
import { Decorations } from '../../res/styles';
import { argb } from '../../res/color';
import { NavigatorUtil } from '../../util/navigator_util';
import { APPEARANCE_CERT } from './appearance_item_widget';
import { InkWell } from './ink_well';

/** A row of the full appearance list; a tap opens the record's detail. */
export function AppearanceListItemWidget({
  record,
  testID = 'appearanceRow',
}: {
  record: AppearanceRecord;
  testID?: string;
}) {
  return (
    <InkWell
      onPress={() => NavigatorUtil.pushPage('AppearanceDetailPage', { record })}
      style={[Decorations.whiteBottom, styles.row]}
      testID={testID}
    >
      <Image source={imageOf('img_person')} style={styles.picture} />
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {record.personName ?? ''}
        </Text>
        <Text style={styles.minor}>{APPEARANCE_CERT}</Text>
        <Text style={styles.minor}>项目：{record.projectName ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.status}>{record.appearanceStatusDesc ?? ''}</Text>
        <Text style={styles.minor}>服务时间：{record.appearanceTime ?? ''}</Text>
      </View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.page,
    paddingVertical: 12,
    gap: 10,
  },
  picture: { width: 46, height: 46 },
  left: { flex: 1, gap: 4 },
  name: { fontSize: 16, color: argb(Palette.textMain) },
  minor: { fontSize: 13, color: argb(Palette.textHint) },
  right: { alignItems: 'flex-end', gap: 4 },
  status: { fontSize: 14, color: argb(Palette.deepBlue) },
});
