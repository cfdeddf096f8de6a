import type { UserFunnel } from '@/models/authentication/types';

/** One benefit row: a text key under "results.ourPlan" and whether it names the dog. */
export type BenefitRow =
  | { key: 'happiness' | 'bond'; withDogName: true }
  | { key: 'anxiety' | 'socialisation' | `issues.${string}`; withDogName: false };

const SOCIALISATION_ANSWERS: readonly string[] = ['extremely_important', 'important'];

/** The benefits of the plan, in order, from the account's funnel answers. */
export function benefitRows(funnel: UserFunnel | undefined): BenefitRow[] {
  const answer = (key: string): string | undefined => {
    const value = funnel?.[key];
    return typeof value === 'string' ? value : undefined;
  };
  const issues = (answer('whic_issues_solve') ?? '')
    .split('|')
    .filter((value) => value !== '' && value !== 'none');
  const rows: BenefitRow[] = [
    { key: 'happiness', withDogName: true },
    { key: 'bond', withDogName: true },
    ...issues.map((value): BenefitRow => ({ key: `issues.${value}`, withDogName: false })),
  ];
  if (answer('does_suffer_from_seperation_anxiety') !== 'no')
    rows.push({ key: 'anxiety', withDogName: false });
  if (SOCIALISATION_ANSWERS.includes(answer('importance_of_dogs_socialization') ?? ''))
    rows.push({ key: 'socialisation', withDogName: false });
  return rows;
}

/** The stored sex with a capital first letter; empty when missing. */
export const capitalised = (text: string | undefined): string =>
  text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : '';

/**
 * The breed picture's address when it may be loaded: an https address, or a path on the app's own
 * origin (where the local back end serves its media); nothing else, so no plain-http or script address.
 */
export function breedPictureUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
