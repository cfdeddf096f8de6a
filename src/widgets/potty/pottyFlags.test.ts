/*
 * Checks the log sheet's flag logic: toggleFlag is run over sequences of button presses, and
 * stateButtonColor is read for the four kind and value pairs against one fixed log.
 */
import { describe, expect, it } from 'vitest';
import type { PottyLog } from '@/models/pottyTracker';
import { stateButtonColor, toggleFlag, type PottyKind } from './pottyFlags';

/**
 * Null means not answered, which differs from false, the wrong place.
 */
const NONE: PottyLog = { peeInPlace: null, pooInPlace: null };

describe('toggleFlag', () => {
  it.each<{ name: string; presses: [PottyKind, boolean][]; flags: PottyLog }>([
    {
      name: 'one press sets the flag',
      presses: [['pee', true]],
      flags: { peeInPlace: true, pooInPlace: null },
    },
    {
      name: 'the same button twice clears it',
      presses: [
        ['pee', true],
        ['pee', true],
      ],
      flags: NONE,
    },
    {
      name: 'the other button of the kind takes over',
      presses: [
        ['pee', true],
        ['pee', false],
      ],
      flags: { peeInPlace: false, pooInPlace: null },
    },
    {
      name: 'the kinds are independent',
      presses: [
        ['poo', false],
        ['pee', true],
      ],
      flags: { peeInPlace: true, pooInPlace: false },
    },
  ])('$name', ({ presses, flags }) => {
    // Feeds the result of one press into the next, starting from NONE. Pressing pee true twice
    // goes null, true, null.
    expect(presses.reduce((current, [kind, value]) => toggleFlag(current, kind, value), NONE)).toEqual(flags);
  });
});

describe('stateButtonColor', () => {
  // Pee is false and poo true, so one button of each kind is chosen and the other gets the
  // unchosen colour.
  const peeWrong: PottyLog = { peeInPlace: false, pooInPlace: true };
  it.each<[PottyKind, boolean, string]>([
    ['pee', false, '#FFCACA'],
    ['pee', true, '#f5f5f5'],
    ['poo', true, '#CAEEBF'],
    ['poo', false, '#f5f5f5'],
  ])('%s button carrying %s is %s', (kind, value, color) => {
    expect(stateButtonColor(peeWrong, kind, value)).toBe(color);
  });
});
