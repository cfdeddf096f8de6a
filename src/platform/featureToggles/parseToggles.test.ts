/*
 * Exercises the derivation of flat toggles from stored rules, with the account and the installed
 * version passed in directly so that no device is asked. Single rules are tried first, then a
 * whole map with and without an account, and last malformed input.
 */
import { describe, expect, it } from 'vitest';
import { parseToggles } from './parseToggles';
import type { RawToggles } from './types';

const ALICE = { uid: 'alice' };

describe('parseToggles', () => {
  it.each([
    {
      case: 'a minimum below the installed version',
      rule: { enabled: true, minAppVersion: '1.3.9' },
      on: true,
    },
    { case: 'a minimum equal to it', rule: { enabled: true, minAppVersion: '1.4' }, on: true },
    { case: 'a minimum above it', rule: { enabled: true, minAppVersion: '1.4.1' }, on: false },
    { case: 'a minimum a major version above', rule: { enabled: true, minAppVersion: '9.0.0' }, on: false },
    { case: 'no minimum', rule: { enabled: true }, on: true },
    { case: 'a switched-off rule', rule: { enabled: false }, on: false },
    { case: 'a rule listing the account', rule: { enabled: true, uids: ['bob', 'alice'] }, on: true },
    { case: 'a rule listing other accounts', rule: { enabled: true, uids: ['bob'] }, on: false },
  ])('isAppUpToDate of installed version 1.4.0 with $case: $on', ({ rule, on }) => {
    // With 1.4.0 installed, a minimum of 1.4 passes because its missing third part counts as 0,
    // while 1.4.1 fails at that part, 0 against 1.
    expect(parseToggles({ isAppUpToDate: rule }, ALICE, '1.4.0').isAppUpToDate).toBe(on);
  });

  it('derives every toggle, each for the account or for none', () => {
    const raw: RawToggles = {
      isAppUpToDate: { enabled: true, minAppVersion: '1.0.0' },
      newPlanScreen: { enabled: true, uids: ['alice'] },
      darkLaunch: { enabled: false },
    };
    expect(parseToggles(raw, ALICE, '1.4.0')).toEqual({
      isAppUpToDate: true,
      newPlanScreen: true,
      darkLaunch: false,
    });
    // A rule that lists uids is off when there is no account, while rules without uids do not look
    // at the account, so newPlanScreen is the one value that changes.
    expect(parseToggles(raw, null, '1.4.0')).toEqual({
      isAppUpToDate: true,
      newPlanScreen: false,
      darkLaunch: false,
    });
  });

  it.each([
    { case: 'no toggles at all', raw: {} },
    { case: 'only other toggles', raw: { other: { enabled: true } } },
    { case: 'a rule that is text', raw: { isAppUpToDate: '9.0.0' } },
    { case: 'a rule without enabled', raw: { isAppUpToDate: { minAppVersion: '9.0.0' } } },
    { case: 'a minimum that is no version', raw: { isAppUpToDate: { enabled: true, minAppVersion: 'v9' } } },
    { case: 'a minimum that is a number', raw: { isAppUpToDate: { enabled: true, minAppVersion: 9 } } },
    { case: 'uids that are no list of texts', raw: { isAppUpToDate: { enabled: true, uids: [1] } } },
  ])('keeps the app up to date with $case, leaving malformed rules out', ({ raw }) => {
    const parsed = parseToggles(raw, ALICE, '1.4.0');
    // This holds even where the malformed rule names 9.0.0, far above the installed 1.4.0: a rule
    // that cannot be read must not force an update.
    expect(parsed.isAppUpToDate).toBe(true);
    // The default is present in any result, and `other` is the valid rule of one case, so neither
    // counts as a leftover of a malformed rule.
    expect(Object.keys(parsed).filter((name) => name !== 'isAppUpToDate' && name !== 'other')).toEqual([]);
  });

  it('fails on raw toggles that are no map', () => {
    // The cast gets an array past the compiler, so the check at run time is what has to throw.
    expect(() => parseToggles([] as unknown as RawToggles, null, '1.0.0')).toThrow('not a map');
  });
});
