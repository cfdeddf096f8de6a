/*
 * Draws a full-height greeting, with an icon at the top, the illustration and texts in the middle
 * and a button at the bottom. It keeps no state, and its one action opens the widget choice on top
 * of this screen's `componentId`.
 */
import { StyleSheet, View } from 'react-native';
import { PawPrint } from 'lucide-react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { WelcomeDrawing } from './WelcomeDrawing';

/** The greeting at the start of the first-run chain. */
export function Welcome({ componentId }: HostComponentProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('welcome');
  return (
    <View style={[styles.column, { backgroundColor: theme.colors.dark100light0 }]}>
      <PawPrint size={64} color={theme.colors.greenQuiz} />
      <View style={styles.middle}>
        <WelcomeDrawing />
        <Text type="h1" align="center" accessibilityRole="header" style={styles.title}>
          {t('title')}
        </Text>
        <Text type="body" align="center" color="dark2080">
          {t('label')}
        </Text>
      </View>
      <View style={styles.button}>
        <MainButton
          btnColor="greenQuiz"
          onPress={() => {
            // The press handler does not wait for the navigation, so a rejection has to be caught
            // here or it would go unhandled. It is logged and the greeting stays as it was, so a
            // new press simply calls this again.
            navigateTo(componentId, 'HomefeedTrack').catch((error: unknown) => {
              logger.log('The widget choice could not be opened', error);
            });
          }}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
    </View>
  );
}

Welcome.options = { topBar: { visible: false } } satisfies Options;

/**
 * The column centers its children, which shrinks them to their content; `button` stretches itself
 * to get the full width back.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 48,
    paddingHorizontal: 16,
  },
  middle: { alignItems: 'center' },
  title: { marginTop: 24, marginBottom: 12 },
  button: { alignSelf: 'stretch' },
});
