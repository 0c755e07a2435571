import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../res/color';
import { Palette } from '../../res/palette';

export interface DialogAction {
  text: string;
  onPress: () => void;
  /** Grey for the cancel action. */
  color?: string;
}

export const CANCEL_GREY = argb(0xffcccccc);

/** A centred dialog with a title, a content and its actions left to right. */
export function AlertDialog({
  title,
  content,
  actions,
  testID = 'dialog',
}: {
  title?: string;
  content?: ReactNode;
  actions: DialogAction[];
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.text}
            onPress={a.onPress}
            style={styles.action}
            accessibilityRole="button"
            testID={`${testID}.action.${a.text}`}
          >
            <Text style={[styles.actionText, a.color ? { color: a.color } : null]}>{a.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    maxWidth: 340,
    backgroundColor: argb(Palette.white),
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: argb(Palette.textMain), marginBottom: 16 },
  content: { fontSize: 15, color: argb(Palette.textSecondary), lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionText: { fontSize: 15, color: argb(Palette.primary) },
});
