import type { DogFactorGroupKey } from '@/models/dogFactor';

/** The text key of a group's title, which both the card and its sheet show. */
export const dogFactorTitleKey = <G extends DogFactorGroupKey>(group: G): `config.dogFactors.${G}.title` =>
  `config.dogFactors.${group}.title`;
