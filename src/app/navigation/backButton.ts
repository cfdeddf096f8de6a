import type { ImageSourcePropType } from 'react-native';
import type { OptionsTopBarButton } from '@/platform/navigation/types';
import type { Theme } from '@/app/theme';
import { backButtonIcon } from '@/assets/images';
import { i18n } from '@/i18n/i18n';

export const CUSTOM_BACK_BUTTON_ID = 'custom-back-button';

/** The app's own back button, drawn on the theme's `dark60light60` disc. */
export function getBackButton(theme: Theme, icon: ImageSourcePropType = backButtonIcon): OptionsTopBarButton {
  return {
    id: CUSTOM_BACK_BUTTON_ID,
    icon,
    iconBackground: { color: theme.colors.dark60light60, width: 32, height: 32, cornerRadius: 16 },
    testID: CUSTOM_BACK_BUTTON_ID,
    // Read when the button is drawn: the options are made before the texts are set up.
    get accessibilityLabel(): string {
      return i18n.t('accessibility.back');
    },
  };
}
