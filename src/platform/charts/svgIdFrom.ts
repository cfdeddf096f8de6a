/** An id for SVG definitions, unique per chart, in the characters a `url(#…)` reference takes. */
export const svgIdFrom = (reactId: string): string => `chart${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
