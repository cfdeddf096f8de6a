/*
 * Shows a row of provider buttons under a captioned divider and runs the sign-in behind them. A
 * press goes through the single-press wrapper to signIn, which dispatches the provider's login,
 * then reads the account from the store and leaves for the quiz or the home feed. A failure goes
 * to socialSignInFailure, which decides between silence and an alert. The buttons share one
 * disabled flag, so a running flow blocks them together.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppDispatch } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { currentScreenId } from '@/app/navigation/currentScreen';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import type { RootState } from '@/app/store';
import type { ColorToken } from '@/app/theme';
import { deviceInfo } from '@/platform/device';
import { appleAuthAndroid } from '@/platform/socialSignIn';
import { routeForAccount } from '@/screens/auth/accountRouting';
import { pushFirstQuizStep } from '@/screens/auth/pushFirstQuizStep';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { AppleLogo, FacebookLogo, GoogleLogo } from './ProviderLogos';
import { socialSignInFailure, type Provider } from './socialSignInOutcome';

/** Apple's flow shows on iOS always, elsewhere only where it says it works. */
const appleShown = (): boolean => deviceInfo.platformOS === 'ios' || appleAuthAndroid.isSupported;

interface ProviderButtonProps {
  label: string;
  background: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The children are a drawing without text, so the label is what a screen reader announces.
 */
function ProviderButton({ label, background, disabled, onPress, children }: ProviderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.provider, { backgroundColor: background }, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** Sign-in with Google, Facebook or Apple; one flow at a time. */
export function SocialLogins(): React.JSX.Element {
  const t = usePrefixTranslation('');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: signIn needs the state as it is after the login,
  // whereas a selected value would be the one captured at render.
  const store = useStore<RootState>();
  const [disabled, setDisabled] = useState(false);
  // appleShown is passed uncalled, so it runs at the first render and the row keeps its layout
  // while mounted.
  const [withApple] = useState(appleShown);

  const colorOf = (token: ColorToken): string => colors[token];

  const signIn = async (provider: Provider): Promise<void> => {
    setDisabled(true);
    try {
      if (provider === 'facebook') {
        const result = await dispatch.authentication.loginFacebook();
        // A Facebook cancel arrives as a result, not an error, so it must stop here; going on
        // would route an account that did not sign in. The finally block still enables the
        // buttons.
        if (result?.isCancelled === true) return;
      } else if (provider === 'google') {
        await dispatch.authentication.loginGoogle();
      } else if (deviceInfo.platformOS === 'ios') {
        await dispatch.authentication.loginAppleiOS();
      } else {
        await dispatch.authentication.loginAppleAndroid();
      }
      const state = store.getState();
      // A new or unfinished account goes through the quiz first, as at log-in, so that it gets its dog's
      // profile and is kept at the next launch.
      if (routeForAccount(state.authentication.user) === 'quiz') {
        // Questions that are absent from the state count as 0. The screen id is awaited inside the
        // try, so a rejection here ends in the catch below like a failed login.
        pushFirstQuizStep(await currentScreenId(store), state.quiz.questions?.length ?? 0);
      } else {
        // Not awaited: the buttons are enabled again without waiting for the new root, and a
        // rejection would not reach the catch.
        void setNavigationRoot('homefeed');
      }
    } catch (error) {
      const outcome = socialSignInFailure(provider, error);
      if (outcome.kind === 'alert') showErrorAlert(outcome.text);
    } finally {
      // Runs after success, cancel and failure alike; without it a cancelled flow would leave the
      // buttons disabled.
      setDisabled(false);
    }
  };
  // setDisabled shows only with the next render, so the buttons call this wrapper rather than
  // signIn itself.
  const { run: signInOnce } = useSinglePress(signIn);

  return (
    <View>
      <View style={styles.captionLine}>
        <View style={styles.line}>
          <Divider />
        </View>
        <Text
          type="bodyM"
          color="dark2060"
          align="center"
          style={[styles.caption, { backgroundColor: colors.dark100light0 }]}
        >
          {t('onboarding.loginSocialsLabel')}
        </Text>
      </View>
      <View style={[styles.row, { justifyContent: withApple ? 'space-between' : 'space-evenly' }]}>
        <ProviderButton
          label={t('funnelAccess.signInWithGoogle')}
          background={colorOf('light60')}
          disabled={disabled}
          onPress={() => signInOnce('google')}
        >
          <GoogleLogo />
        </ProviderButton>
        <ProviderButton
          label={t('funnelAccess.signInWithFacebook')}
          background="#1877F2"
          disabled={disabled}
          onPress={() => signInOnce('facebook')}
        >
          <FacebookLogo />
        </ProviderButton>
        {withApple ? (
          <ProviderButton
            label={t('funnelAccess.signInWithApple')}
            background={colorOf('light0dark100')}
            disabled={disabled}
            onPress={() => signInOnce('apple')}
          >
            <AppleLogo color={colors.dark100light0} />
          </ProviderButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Three buttons of 30% leave 10% of the row, 5% per gap with space-between; two leave 40%, which
 * space-evenly spreads over three gaps.
 */
const styles = StyleSheet.create({
  captionLine: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: '50%' },
  caption: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginTop: 24 },
  provider: { width: '30%', padding: 12, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.6 },
});
