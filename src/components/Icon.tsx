import { createElement, useMemo } from 'react';
import type { ColorToken } from '@/app/theme';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { MedicationIcons3d } from './icons/iconGroupTables';
import { iconDrawing } from './icons/iconSet';
import type { IconDrawingProps } from './icons/types';

export interface IconProps extends Omit<IconDrawingProps, 'color' | 'colorSecondary'> {
  /** A name of the icon set; any other name draws nothing. */
  name: string;
  /** Width and height of the drawing. */
  size?: number;
  /** The drawing's colour, or a medication drawing's tint. */
  color?: ColorToken;
}

const MEDICATION_NAMES: ReadonlySet<string> = new Set(MedicationIcons3d);

/** One icon of the icon set by name, in a colour of the theme in force. */
export function Icon({ name, size = 24, color = 'dark40', ...rest }: IconProps): React.JSX.Element | null {
  const theme = useAppearanceTheme();
  const isMedication = useMemo(() => MEDICATION_NAMES.has(name), [name]);
  const Drawing = iconDrawing(name);
  if (Drawing === undefined) return null;
  // A token outside the theme (from stored data) leaves the drawing its own default.
  const value: string | undefined = theme.colors[color];
  const colours = isMedication ? { colorSecondary: value } : { color: value };
  // The drawing is a fixed member of the icon set, looked up, not made here.
  return createElement(Drawing, { width: size, height: size, ...colours, ...rest });
}
