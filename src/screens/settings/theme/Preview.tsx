/*
 * Shows a fixed sample card so that the user can judge a theme before settling on it. It takes no
 * props: moods and effect values are constants, captions come from translations, and colours come
 * from the theme. The effect rows go through the same `EffectItem` as any other row, without
 * averages, so no average line appears.
 */
import { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { parseStringToEmoji } from '@/app/utils/emoji';
import { MoodGoodIcon } from '@/assets/images/moods';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { Mood } from '@/widgets/mood/MoodSquare';
import { EffectItem } from './EffectItem';

/**
 * `time` doubles as the React key, so the times must differ from one another.
 */
const SAMPLE_MOODS = [
  { score: 8, time: '9:15' },
  { score: 5, time: '15:40' },
  { score: 10, time: '20:20' },
] as const;

/**
 * `styles.emoji` comes after the theme's h4 style so that its line height wins.
 */
function EmojiIcon({ hex }: { hex: string }): React.JSX.Element {
  const theme = useTheme();
  return <NativeText style={[theme.typography.h4, styles.emoji]}>{parseStringToEmoji(hex)}</NativeText>;
}

/** A sample journal card in the theme in force; it takes no touches. */
export const Preview = memo(function Preview(): React.JSX.Element {
  // `memo` skips redraws caused by the parent, but a theme change still arrives through this
  // hook's context.
  const theme = useTheme();
  const t = usePrefixTranslation('theme.preview');
  // Touches are blocked on the outer view for everything inside it, so the add button needs no
  // handler. With bounds of -51 and 51, the first row sits at its upper bound and reads "+51%",
  // and the second reads "-25%" in the red token.
  return (
    <View pointerEvents="none" testID="theme-preview">
      <Card title={t('cardTitle')} hideButtons Icon={<MoodGoodIcon width={16} height={16} />}>
        <View style={styles.moods}>
          {SAMPLE_MOODS.map(({ score, time }) => (
            <View key={time} style={styles.gap}>
              <Mood score={score} bottomLabel={time} />
            </View>
          ))}
          <AddSquareButton accessibilityLabel={t('cardTitle')} />
        </View>
        <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
        <Text type="bodyM600" style={styles.caption}>
          {t('effectCaption')}
        </Text>
        <EffectItem
          title={t('effectItems.itemName1')}
          minValue={-51}
          maxValue={51}
          value={51}
          IconComponent={<EmojiIcon hex="1F4F1" />}
        />
        <EffectItem
          title={t('effectItems.itemName2')}
          minValue={-51}
          maxValue={51}
          value={-25}
          hasEffectLabel={false}
          IconComponent={<EmojiIcon hex="1F634" />}
        />
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  moods: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginRight: 8 },
  line: { height: 1, marginVertical: 16 },
  caption: { marginBottom: 16 },
  emoji: { lineHeight: 24 },
});
