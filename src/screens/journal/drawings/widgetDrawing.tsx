import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from '@/components/drawings/types';

export type WidgetDrawing = ComponentType<DrawingProps>;

/** A widget's pair of drawings: `Icon` while the widget is off, `IconActive` while it is on. */
export interface WidgetDrawingPair {
  Icon: WidgetDrawing;
  IconActive: WidgetDrawing;
}

/**
 * Draws a 24-unit glyph centred in a round badge: an outlined grey badge for the off form, a badge filled
 * with the widget's colour and a white glyph for the on form. `color` overrides the glyph's colour.
 */
export function widgetDrawingPair(glyph: string, activeColor: string): WidgetDrawingPair {
  const badge =
    (fill: string, stroke: string, glyphColor: string): WidgetDrawing =>
    ({ width = 48, height = 48, color }: DrawingProps) => (
      <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
        <Circle cx={24} cy={24} r={23} fill={fill} stroke={stroke} strokeWidth={2} />
        <Path
          d={glyph}
          transform="translate(12 12)"
          stroke={color ?? glyphColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  return {
    Icon: badge(colors.light60, colors.dark40, colors.dark40),
    IconActive: badge(activeColor, activeColor, colors.light0),
  };
}
