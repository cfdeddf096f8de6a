/**
 * The CSS image of a gradient through `colors`, or undefined when there is none to draw. A single colour
 * is given as both stops, since a CSS gradient needs two.
 */
export function linearGradientImage(colors: readonly string[], angle = 180): string | undefined {
  const [first] = colors;
  if (first === undefined) return undefined;
  const stops = colors.length === 1 ? [first, first] : colors;
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
