import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageOf } from '../../res/images';
import { Decorations } from '../../res/styles';
import { argb } from '../../res/color';
import { InkWell } from './ink_well';
import { Palette, Spacing } from '../../res/palette';

export interface ComListTileProps {
  /** An image view before the title. */
  icon?: ReactNode;
  title: string;
  /** Right-hand text, at most two lines. */
  text?: string | null;
  /** ARGB colour of `text`. */
  textColor: number;
  onPress?: (() => void) | null;
  testID?: string;
}

/** A white settings-style row: icon, title, a short right-hand text and an arrow. */
export function ComListTile({ icon, title, text, textColor, onPress, testID }: ComListTileProps) {
  return (
    <InkWell onPress={onPress} style={[styles.tile, Decorations.whiteBottom]} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text
        style={[styles.text, { color: argb(textColor) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {text ?? ''}
      </Text>
      <Image
        source={imageOf('icon_right_arrow')}
        style={styles.arrow}
        testID={testID ? `${testID}_arrow` : undefined}
      />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.page,
    paddingVertical: 8,
  },
  icon: { marginRight: 10 },
  title: { flex: 1, fontSize: 16, color: argb(Palette.textMain) },
  text: { width: 120, textAlign: 'right', fontSize: 12 },
  arrow: { width: 16, height: 16, marginLeft: 5 },
});
