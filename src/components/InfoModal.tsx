import { StyleSheet, View } from 'react-native';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { BaseModal } from './BaseModal';
import { Button } from './Button';
import { Info } from './drawings/Info';
import { Text } from './Text';

export interface InfoModalProps {
  title?: string;
  description?: string;
  btnTitle?: string;
  onPress?: () => void;
}

/**
 * An information dialog with one button. It shows while rendered and does not close itself: the caller
 * stops rendering it, usually from `onPress`. Its defaults are fixed English, not translated.
 */
export function InfoModal({
  title = 'Info',
  description,
  btnTitle = 'OK',
  onPress,
}: InfoModalProps): React.JSX.Element {
  // The drawing lies outside the styled elements, so it takes the colour value itself.
  const { colors } = useAppearanceTheme();
  return (
    <BaseModal>
      <View style={styles.titleLine}>
        <Info color={colors.light0dark100} />
        <Text type="h4" style={styles.title}>
          {title}
        </Text>
      </View>
      <Text type="bodyM" align="center" style={styles.description}>
        {description}
      </Text>
      <Button color="orange80" onPress={onPress} style={styles.button}>
        {btnTitle}
      </Button>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16 },
  title: { marginLeft: 7 },
  description: { marginBottom: 32 },
  button: { alignSelf: 'center', minWidth: 163.5 },
});
