import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** What `Icon` hands every drawing of the icon set; colours are colour values, not tokens. */
export interface IconDrawingProps extends Omit<SvgProps, 'color'> {
  width?: number;
  height?: number;
  /** The drawing's colour (its fill or its lines); a three-dimensional drawing ignores it. */
  color?: string;
  /** The tint of a three-dimensional drawing's coloured parts; its other colours are its own. */
  colorSecondary?: string;
}

export type IconDrawing = ComponentType<IconDrawingProps>;
