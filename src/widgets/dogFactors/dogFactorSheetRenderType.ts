/** What the dog factor sheet shows, each value equal to its name. */
export const DogFactorSheetRenderType = {
  enable: 'enable',
  create: 'create',
  update: 'update',
  rearrange: 'rearrange',
} as const;
export type DogFactorSheetRenderType =
  (typeof DogFactorSheetRenderType)[keyof typeof DogFactorSheetRenderType];
