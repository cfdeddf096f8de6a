import type { PottyLog } from '@/models/pottyTracker';

/** The kind a log-sheet button belongs to. */
export type PottyKind = 'pee' | 'poo';

const FLAG: Record<PottyKind, keyof PottyLog> = { pee: 'peeInPlace', poo: 'pooInPlace' };

/**
 * A press on the button of `kind` carrying `value` (true: right place, false: wrong place): it clears
 * the kind's flag when the flag holds that value, and sets it to the value otherwise.
 */
export function toggleFlag(flags: PottyLog, kind: PottyKind, value: boolean): PottyLog {
  const field = FLAG[kind];
  return { ...flags, [field]: flags[field] === value ? null : value };
}

/** Whether the button of `kind` carrying `value` is the chosen one. */
export const isChosen = (flags: PottyLog, kind: PottyKind, value: boolean): boolean =>
  flags[FLAG[kind]] === value;

export const RIGHT_PLACE_COLOR = '#CAEEBF';
export const WRONG_PLACE_COLOR = '#FFCACA';
export const UNCHOSEN_COLOR = '#f5f5f5';

/** The box colour of a log-sheet button. */
export function stateButtonColor(flags: PottyLog, kind: PottyKind, value: boolean): string {
  if (!isChosen(flags, kind, value)) return UNCHOSEN_COLOR;
  return value ? RIGHT_PLACE_COLOR : WRONG_PLACE_COLOR;
}
