// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { themeLight } from '@/app/theme';
import type { BowelMovementLog } from '@/models/bowelMovements';
import type { FactorGroup } from '@/models/tracker/types';
import { ScaleSquare } from './bowelMovements/ScaleSquare';
import { BowelMovementsEntry } from './BowelMovementsEntry';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';

// Unmounts after each test, so the single-element queries don't meet leftovers of an earlier draw.
afterEach(cleanup);

/**
 * Two groups, with a disabled factor in the first and an enabled one in the second, so the tests
 * can tell filtering by group from filtering by `enabled`.
 */
const groups: FactorGroup[] = [
  {
    id: 'g1',
    name: 'Diet',
    enabled: true,
    factorSubgroups: [
      { id: 'f1', name: 'Treats', enabled: true, factors: [], picture: 'emoji', emoji: '1f9b4' },
      { id: 'f2', name: 'New food', enabled: false, factors: [] },
    ],
  },
  {
    id: 'g2',
    name: 'Other',
    enabled: true,
    factorSubgroups: [{ id: 'f3', name: 'Bath', enabled: true, factors: [] }],
  },
];

/**
 * Months count from 0, so this is 9 March at 07:40. It is built in local time, which keeps the
 * expected "07:40" independent of the machine's time zone.
 */
const movement = (type: number, factorIds: string[] = []): BowelMovementLog => ({
  id: 'b1',
  type,
  factorIds,
  date: getUnixTime(new Date(2024, 2, 9, 7, 40)),
});

const draw = (data: BowelMovementLog, isLast = true, language: 'en' | 'es' = 'en') =>
  drawEntry(<BowelMovementsEntry data={data} isLast={isLast} />, {
    language,
    // The factor groups go into the store because the entry reads them from there and gets only
    // factor ids in its data.
    given: (store) => store.dispatch.bowelMovements.setBowelMovementFactorGroups(groups),
  });

/**
 * Collects the movement's own title first and then those of the factor lines below it, since all
 * of them carry the same test id.
 */
const titles = (): string[] =>
  screen.getAllByTestId('card-item-title').map((title) => title.textContent ?? '');

describe('BowelMovementsEntry', () => {
  // Types 6 and 7 share a title but not a colour. Types 0 and 8 lie just outside the scale and pin
  // the fallback: the title "Normal" together with red80.
  it.each([
    { type: 2, title: 'Hard', token: 'yellow80' },
    { type: 4, title: 'Normal', token: 'green80' },
    { type: 6, title: 'Soft', token: 'red60' },
    { type: 7, title: 'Soft', token: 'red80' },
    { type: 0, title: 'Normal', token: 'red80' },
    { type: 8, title: 'Normal', token: 'red80' },
  ] as const)('type $type reads "$title" on $token', async ({ type, title, token }) => {
    await draw(movement(type));
    // No factor ids were logged, so the movement's own title must be the only one.
    expect(titles()).toEqual([title]);
    const square = screen.getByTestId('bowel-square');
    expect(styleOf(square).backgroundColor).toBe(cssRgb(themeLight.colors[token]));
    expect(styleOf(square).width).toBe('32px');
    expect(screen.getByTestId('card-item-time').textContent).toBe('07:40');
  });

  it('lists the logged factors of the first group, in the group’s order, enabled or not', async () => {
    // The ids are logged as f2, f3, f1, yet f1 comes before f2 as in the group. The disabled f2
    // stays, and f3 is left out because it belongs to the second group.
    await draw(movement(3, ['f2', 'f3', 'f1']), false);
    expect(titles()).toEqual(['Normal', 'Treats', 'New food']);
    // Drawn with `isLast` false, so the entry keeps its 12 px gap to the next one.
    expect(styleOf(screen.getByTestId('bowel-movement-entry')).marginBottom).toBe('12px');
  });

  // One case has an id that matches nothing in the first group, the other has no ids; both must
  // leave out the list altogether.
  it.each([{ factorIds: ['f3'] }, { factorIds: [] }])(
    'shows no factor list for $factorIds',
    async ({ factorIds }) => {
      await draw(movement(3, factorIds));
      expect(screen.queryByTestId('food-entry')).toBeNull();
    },
  );

  it('titles the type in the language in force', async () => {
    await draw(movement(1), true, 'es');
    expect(titles()).toEqual(['Dura']);
  });
});

describe('bowel ScaleSquare', () => {
  // The square's side and the badge's size vary separately: "default" and "timeline" share a 32 px
  // square but differ in the badge.
  it.each([
    { variant: 'large', side: '56px', badge: '24px' },
    { variant: 'default', side: '32px', badge: '24px' },
    { variant: 'timeline', side: '32px', badge: '20px' },
  ] as const)('$variant: a $side square with a $badge badge', async ({ variant, side, badge }) => {
    await drawEntry(<ScaleSquare level={5} variant={variant} />);
    const square = screen.getByTestId('bowel-square');
    expect(styleOf(square).width).toBe(side);
    // The badge has no test id of its own and is found as the square's first child, so a new
    // element placed before it would break this check.
    expect(styleOf(square.firstElementChild as HTMLElement).width).toBe(badge);
  });
});
