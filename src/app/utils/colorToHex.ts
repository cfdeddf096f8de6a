import { isColorToken, themeLight } from '@/app/theme';
import type { HexColor } from '@/app/theme';

/** The light theme's value of a colour name, whatever theme is in force; nothing for an unknown name. */
export const colorToHex = (name: string): HexColor | undefined =>
  isColorToken(name) ? themeLight.colors[name] : undefined;
