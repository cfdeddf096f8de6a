/*
 * Shows a centred caption, a description and a button with texts from the `home` translations; it
 * keeps no state and leaves the button's action to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';

export interface JournalEmptyStateProps {
  /** Opens the choice of widgets. */
  onCustomize: () => void;
}

/** What the Journal shows while no widget is enabled. */
export function JournalEmptyState({ onCustomize }: JournalEmptyStateProps): React.JSX.Element {
  const t = usePrefixTranslation('home');
  return (
    <View testID="journal-empty" style={styles.column}>
      <Text type="h4" color="light0dark100" align="center" style={styles.caption}>
        {t('emptyCaption')}
      </Text>
      <Text type="bodyM" color="dark2060" align="center" style={styles.description}>
        {t('emptyDescription')}
      </Text>
      <Button color="orange80" onPress={onCustomize}>
        {t('customizeBtn')}
      </Button>
    </View>
  );
}

/**
 * The column is centred only horizontally: the caption's top margin of 120 sets how far down the
 * text starts, whatever the screen height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  caption: { marginTop: 120, marginBottom: 8 },
  description: { marginBottom: 24 },
});
