import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../res/palette';
import { argb } from '../../res/color';
import { showDialog } from '../../util/dialog_host';
import { InkWell } from './ink_well';

export const MENU_ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;

/** Where the button that opens a menu lies on the screen. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupMenuOptions<T> {
  anchor: MenuAnchor;
  entries: readonly T[];
  textOf: (entry: T) => string;
  onSelected: (entry: T) => void;
  testID?: string;
}

/**
 * Opens a menu over the button it belongs to, its top at the button's top and
 * moved up as far as it must to fit; a button on the right half of the screen
 * lines its menu up with its own right edge. A menu without entries is not
 * shown. A tap outside closes it without a choice.
 */
export function showPopupMenu<T>({
  anchor,
  entries,
  textOf,
  onSelected,
  testID = 'popupMenu',
}: PopupMenuOptions<T>): void {
  if (entries.length === 0) return;
  const screen = Dimensions.get('window');
  const height = Math.min(
    entries.length * MENU_ITEM_HEIGHT + 2 * MENU_PADDING,
    screen.height - 2 * SCREEN_MARGIN,
  );
  const top = Math.max(SCREEN_MARGIN, Math.min(anchor.y, screen.height - SCREEN_MARGIN - height));
  const horizontal =
    anchor.x + anchor.width / 2 > screen.width / 2
      ? { right: Math.max(SCREEN_MARGIN, screen.width - anchor.x - anchor.width) }
      : { left: Math.max(SCREEN_MARGIN, anchor.x) };
  showDialog(
    (close) => (
      <View style={[styles.menu, { top, height }, horizontal]} testID={testID}>
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((entry, i) => (
            <InkWell
              key={i}
              onPress={() => {
                close();
                onSelected(entry);
              }}
              style={styles.item}
              testID={`${testID}.item.${i}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                {textOf(entry)}
              </Text>
            </InkWell>
          ))}
        </ScrollView>
      </View>
    ),
    { clearBarrier: true },
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    borderRadius: 4,
    backgroundColor: argb(Palette.white),
    boxShadow: '0px 4px 10px rgba(0,0,0,0.25)',
    overflow: 'hidden',
  },
  content: { paddingVertical: MENU_PADDING },
  item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, color: argb(0xde000000) },
});
