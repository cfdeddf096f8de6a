/*
 * Draws the logo centered in a box whose color is fixed, while the image follows the theme kept in
 * the store; the caller's style is applied last and can override the box.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { logoFullDark, logoFullLight } from '@/assets/images/logo';
import { Image } from '@/components/Image';

export type LogoFullProps = ViewProps;

/** The product logo on its fixed light box: the funnel's top-bar title and the e-mail screen's header. */
export function LogoFull({ style, ...rest }: LogoFullProps): React.JSX.Element {
  // Just the exact value 'dark' picks the dark image; a theme that is unset or anything else gets
  // the light one.
  const isDark = useAppSelector((state) => state.app.appTheme === 'dark');
  return (
    <View {...rest} style={[styles.box, style]}>
      <View style={styles.logo}>
        <Image
          source={isDark ? logoFullDark : logoFullLight}
          resizeMode="contain"
          accessibilityLabel="Houndly"
          accessibilityRole="image"
          testID={isDark ? 'logo-full-dark' : 'logo-full-light'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f9f8' },
  logo: { width: 89, height: 36 },
});
