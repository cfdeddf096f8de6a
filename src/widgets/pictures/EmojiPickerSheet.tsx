/*
 * Offers a fixed list of emoji in a wrapping grid inside an action sheet. The sheet holds no
 * selection of its own: a press passes the emoji to the caller, who decides what becomes of it.
 * Each emoji is also its cell's React key, so the list must hold no duplicates.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EmojiChoice } from '@/app/hooks/usePicturePick';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet } from '@/components/ActionSheet';
import { Text } from '@/components/Text';

export interface EmojiPickerSheetProps {
  onPick: (choice: EmojiChoice) => void;
  /**
   * Also called when the sheet is dismissed, so a call does not mean that an emoji was picked.
   */
  onClose: () => void;
}

/** The emoji offered for a user-made item's picture. */
export const PICKABLE_EMOJI = [
  '😀',
  '😊',
  '😍',
  '🥰',
  '😎',
  '🤩',
  '😌',
  '😴',
  '🥱',
  '😐',
  '😕',
  '😟',
  '😢',
  '😭',
  '😤',
  '😠',
  '😡',
  '😱',
  '😨',
  '😰',
  '🤔',
  '🙄',
  '😬',
  '🤯',
  '🥳',
  '🤗',
  '🤒',
  '🤢',
  '😇',
  '🙃',
  '❤️',
  '💔',
  '⭐',
  '🔥',
  '⚡',
  '🌈',
  '☀️',
  '🌧️',
  '🐶',
  '🦴',
  '🐾',
  '🎾',
  '🏃',
  '💤',
  '🍖',
  '💧',
  '🎉',
  '👍',
  '👎',
  '🙏',
] as const;

/** A sheet over the current one with a grid of emoji; a press hands the emoji over and closes it. */
export function EmojiPickerSheet({ onPick, onClose }: EmojiPickerSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('home.picturePicker');
  return (
    <ActionSheet onClose={onClose} customSnapPoints={['50%']} accessibilityLabel={t('addEmojiLink')}>
      <View style={styles.grid}>
        {PICKABLE_EMOJI.map((emoji) => (
          <TouchableOpacity
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={emoji}
            style={styles.cell}
            onPress={() => {
              // The pick goes out before the close, so the caller has the choice by the time it
              // takes the sheet down.
              onPick({ emoji });
              onClose();
            }}
          >
            <Text type="h3">{emoji}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ActionSheet>
  );
}

/**
 * Cells have a fixed width, so the grid's width decides how many fit in a row: 360 holds six, as
 * seven would need 364.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
