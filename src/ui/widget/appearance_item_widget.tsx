import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppearanceRecord } from '../../data/model/model';
import { imageOf } from '../../res/images';
import { Palette } from '../../res/palette';
import { argb } from '../../res/color';

/** Every certificate holder of the consulting records is shown with this certificate. */
export const APPEARANCE_CERT = '二级建造师';

export const APPEARANCE_CARD_WIDTH = 126;

export interface AppearanceItemWidgetProps {
  record: AppearanceRecord;
  onTap: () => void;
  /** The selected card's project strip is highlighted. */
  selected: boolean;
  testID?: string;
}

/** A person card of the overview strip; a tap anywhere selects it. */
export function AppearanceItemWidget({
  record,
  onTap,
  selected,
  testID = 'appearanceItem',
}: AppearanceItemWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      testID={testID}
      // The strip is a tab list: the selected person's detail shows below it. The aria
      // prop reaches both platforms, where the web ignores accessibilityState.
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <ImageBackground
        source={imageOf('img_appearance_item')}
        style={styles.panel}
        resizeMode="stretch"
      >
        <View style={styles.nameRow}>
          <Image source={imageOf('ic_appearance_person')} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {record.personName ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.line}>{APPEARANCE_CERT}</Text>
        <Text style={styles.line}>{record.appearanceTime ?? ''}</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{record.appearanceStatusDesc ?? ''}</Text>
        </View>
      </ImageBackground>
      <View style={styles.project}>
        {selected && (
          <Image
            source={imageOf('img_appearance_project2')}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
            testID={`${testID}.highlight`}
          />
        )}
        <Text style={styles.projectText} numberOfLines={1} testID={`${testID}.project`}>
          {record.projectName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: APPEARANCE_CARD_WIDTH, marginRight: 10 },
  panel: { height: 160, paddingHorizontal: 12, paddingVertical: 14, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  name: { flex: 1, fontSize: 16, color: argb(Palette.white), fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.4)' },
  line: { fontSize: 13, color: argb(Palette.white) },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argb(Palette.white),
  },
  chipText: { fontSize: 12, color: argb(Palette.deepBlue) },
  project: { height: 32, justifyContent: 'center', paddingHorizontal: 6 },
  projectText: { fontSize: 13, color: argb(Palette.textMain), textAlign: 'center' },
});
