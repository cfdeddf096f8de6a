/*
 * Draws the top-bar badge of an experiment: a disabled round button around an emoji, with a small
 * pill laid over its lower edge. Both values come in as props and are drawn as given, so the
 * parent alone decides when they change. The colours come from the theme, so the component has to
 * be rendered under a theme provider.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { CircleButton } from '@/components/CircleButton';
import { Emoji } from '@/components/Emoji';
import { Text } from '@/components/Text';
import { deviceInfo } from '@/platform/device';

export interface TopBarRightButtonProps {
  /**
   * Drawn as it is, 0 included, and also put into the button's accessibility label, because the
   * pill lies outside the button and its text is not part of the button's name.
   */
  daysCompleted: number;
  /** The experiment's emoji as a hexadecimal code point. */
  emojiString: string;
}

/** The experiment's emoji in the top bar, with the number of completed days on a small pill. */
export function TopBarRightButton({ daysCompleted, emojiString }: TopBarRightButtonProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insights');
  const theme = useTheme();
  return (
    <View
      testID="experiment-top-bar-button"
      style={[styles.frame, deviceInfo.platformOS === 'android' && styles.androidMargin]}
    >
      <CircleButton
        disabled
        accessibilityRole="button"
        accessibilityLabel={t('daysCompletedLabel', { days: daysCompleted })}
        accessibilityState={{ disabled: true }}
        color="dark60light60"
        Icon={<Emoji string={emojiString} size={16} />}
      />
      <View
        pointerEvents="none"
        style={[styles.pill, { borderColor: theme.colors.dark100light0 }]}
        testID="experiment-days-pill"
      >
        <Text type="body" style={styles.party}>
          🎉
        </Text>
        <Text type="bodyXS" color="dark100">
          {daysCompleted}
        </Text>
      </View>
    </View>
  );
}

/**
 * The pill is absolutely positioned and takes no room in the layout, so the frame's bottom padding
 * of 6 keeps space for it below the button. It sets neither left nor right; the frame's centred
 * alignment is what centres it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingBottom: 6 },
  androidMargin: { marginRight: 16 },
  pill: {
    position: 'absolute',
    bottom: -2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    // A fixed green that reads the same in both appearances.
    backgroundColor: '#b7eb8f',
  },
  party: { fontSize: 8, lineHeight: 12 },
});
