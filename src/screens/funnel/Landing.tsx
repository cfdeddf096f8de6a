import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { Image } from '@/components/Image';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { whenIdle } from '@/platform/idle';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { LANDING_IMAGE } from './landingImage';
import { PawDrawing } from './drawings/PawDrawing';

/** The signed-out front door: fetches the quiz in the background and leads to log-in or registration. */
export function Landing({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const languageCode = useAppSelector((state) => state.app.languageCode);

  useEffect(
    () =>
      // The quiz is fetched in the app's language (the service holds one per language); answers are the
      // same values in every language. Once the screen is painted: the request is no part of it.
      whenIdle(() => void dispatch.quiz.fetchQuizData(languageCode ?? undefined)),
    // Once per showing: a later language change reaches the quiz at the next showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  // Offline, a screen whose files are not here yet does not open; the connection notice says why, and
  // the next press tries again.
  const open = (screen: 'Login' | 'Register'): void => {
    navigateTo(componentId, screen).catch(() => undefined);
  };

  return (
    <View style={styles.screen}>
      <PawDrawing />
      <Text type="h3" color="dark100" align="center" role="heading" aria-level={1} style={styles.title}>
        {t('landing.title')}
      </Text>
      <Text type="body" color="dark80" align="center">
        {t('landing.description')}
      </Text>
      <View style={styles.picture}>
        <Image source={LANDING_IMAGE} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${t('landing.loginLabel')} ${t('landing.login')}`}
        style={styles.signIn}
        onPress={() => open('Login')}
      >
        <Text type="body" color="dark100" align="center">
          {t('landing.loginLabel')}{' '}
          <Text type="body600" color="dark100" style={styles.underline}>
            {t('landing.login')}
          </Text>
        </Text>
      </Pressable>
      <MainButton btnColor="primaryOrange" onPress={() => open('Register')}>
        {t('landing.getStarted')}
      </MainButton>
    </View>
  );
}

Landing.options = { topBar: { visible: false } } satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 24 },
  title: { marginTop: 16, marginBottom: 8, fontSize: 24, fontWeight: '600' },
  picture: { flex: 1, width: '100%', marginVertical: 16 },
  signIn: { paddingVertical: 12, marginBottom: 8 },
  underline: { textDecorationLine: 'underline' },
});
