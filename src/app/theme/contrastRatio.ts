import type { HexColor } from './colors';

const channel = (hex: HexColor, at: number): number => {
  const value = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

const luminance = (hex: HexColor): number =>
  0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);

/**
 * How far apart two opaque "#RRGGBB" colours stand to the eye, as the accessibility guidelines measure it:
 * 1 for the same colour, 21 for black on white. Any alpha digits are ignored.
 */
export function contrastRatio(a: HexColor, b: HexColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
