import type { Emotion } from '@/models/mood';

/** A record without a boolean flag shows as enabled, with its switch, edit form and deletion withheld. */
export const hasEnabledFlag = (emotion: Emotion): emotion is Emotion & { enabled: boolean } =>
  typeof emotion.enabled === 'boolean';

/**
 * The order of a score's emotions in its list: newest first, then those shown as enabled (flag-less
 * records among them) before the disabled, each part keeping its order. Gives the ids.
 */
export function orderScoreEmotionIds(emotions: readonly Emotion[]): string[] {
  const newestFirst = [...emotions].reverse();
  return [
    ...newestFirst.filter((emotion) => emotion.enabled !== false),
    ...newestFirst.filter((emotion) => emotion.enabled === false),
  ].map(({ id }) => id);
}

/** The records in the order of `ids`; an id without a record is skipped. */
export const inIdOrder = (ids: readonly string[], emotions: readonly Emotion[]): Emotion[] =>
  ids.flatMap((id) => emotions.filter((emotion) => emotion.id === id).slice(0, 1));

/** Names a set of ids regardless of order, so that only a change of membership gives a new key. */
export const membershipKey = (emotions: readonly Emotion[]): string =>
  emotions
    .map(({ id }) => id)
    .sort()
    .join('\n');

/**
 * The stored list after a drag among the shown rows: every other emotion in stored order, then the
 * shown rows in their new order.
 */
export function withRowsMovedToEnd(
  emotions: readonly Emotion[],
  reorderedRows: readonly Emotion[],
): Emotion[] {
  const moved = new Set(reorderedRows.map(({ id }) => id));
  return [...emotions.filter(({ id }) => !moved.has(id)), ...reorderedRows];
}
