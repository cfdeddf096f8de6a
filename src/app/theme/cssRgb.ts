/** A "#RRGGBB" colour as a browser writes it in computed styles ("rgb(r, g, b)"); tests compare with it. */
export const cssRgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
