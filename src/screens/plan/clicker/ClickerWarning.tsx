import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';

/** The card over the clicker that says the volume is too low for the dog to hear the click. */
export function ClickerWarning(): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('clicker');
  const dogName = useAppSelector((state) => state.authentication.user?.dogName) ?? '';
  return (
    <View testID="clicker-warning" style={[styles.card, { backgroundColor: theme.colors.light0 }]}>
      <Text type="bodyM" color="dark80" align="center">
        {t('waringText', { dogName })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 16, left: 16, right: 16, borderRadius: 16, padding: 16 },
});
