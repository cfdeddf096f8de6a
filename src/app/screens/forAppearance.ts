/*
 * Resolves a frame option to one appearance: a light and dark pair is indexed by the variant,
 * anything else is returned as it is.
 */
import type { ThemeVariant } from '@/app/theme';
import type { ByAppearance } from './ScreenRegistration';

/**
 * Arrays are objects too, so they are ruled out explicitly: ['#FFFFFF'] is one value, not a pair.
 */
const isPerAppearance = <T>(value: ByAppearance<T>): value is Readonly<Record<ThemeVariant, T>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'light' in value && 'dark' in value;

/** The value for the appearance in force. */
export function forAppearance<T>(value: ByAppearance<T>, variant: ThemeVariant): T {
  return isPerAppearance(value) ? value[variant] : value;
}
