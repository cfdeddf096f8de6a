import { themeLight } from './themes';
import type { ColorToken } from './themes';

/** Narrows a name from outside data (a stored icon colour, a prop of unknown origin) to a colour token. */
export const isColorToken = (name: string): name is ColorToken => Object.hasOwn(themeLight.colors, name);
