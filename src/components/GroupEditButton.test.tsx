// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { PictureDescriptor } from '@/models/tracker/types';
import { GroupEditButton, type GroupEditButtonProps } from './GroupEditButton';

beforeAll(async () => {
  await createTestI18n('en');
});
// Rows left over from an earlier case would give the single-match queries more than one hit, and
// those throw.
afterEach(cleanup);

const EMOJI: PictureDescriptor = { picture: 'emoji', emoji: '1f436' };

/**
 * Draws an enabled row inside the test frame and hands back the two mocks. The overrides are
 * spread last, so a case replaces the whole `group` object and not just one field of it.
 */
async function drawRow(props: Partial<GroupEditButtonProps> = {}) {
  const on = { onPress: vi.fn(), onSwitchPress: vi.fn() };
  const { Wrapper } = await createTestFrame();
  render(
    <GroupEditButton
      testID="group-row"
      group={{ name: 'homeFeedTrack.widgets.mood.name', enabled: true }}
      {...on}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  return on;
}

describe('GroupEditButton', () => {
  // A count of 0 alone draws no tile, but 0 together with an icon does: the icon makes `hasTile`
  // true, and the count then wins over the emoji, giving "0". The emoji shows only when the count
  // is undefined.
  it.each([
    { numberOfSubgroups: undefined, iconProps: undefined, tile: null },
    { numberOfSubgroups: 0, iconProps: undefined, tile: null },
    { numberOfSubgroups: 0, iconProps: EMOJI, tile: '0' },
    { numberOfSubgroups: 3, iconProps: undefined, tile: '3' },
    { numberOfSubgroups: undefined, iconProps: EMOJI, tile: '🐶' },
  ])('with $numberOfSubgroups subgroups and $iconProps the tile shows $tile', async (c) => {
    await drawRow({ numberOfSubgroups: c.numberOfSubgroups, iconProps: c.iconProps });
    // An absent tile gives undefined through the optional chain; `?? null` turns it into the null
    // used in the table.
    expect(screen.queryByTestId('group-button-picture')?.textContent ?? null).toBe(c.tile);
  });

  it('shows the translated name and the switch in the group state', async () => {
    await drawRow({ group: { name: 'Zoomies', enabled: false } });
    expect(screen.getByText('Zoomies')).toBeTruthy();
    // The first row has to go before the second is drawn, or `getByRole('switch')` would find two
    // switches and throw.
    cleanup();
    await drawRow();
    expect(screen.getByText('Mood')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('a press on the switch goes to onSwitchPress alone; elsewhere to the row', async () => {
    const on = await drawRow();
    fireEvent.click(screen.getByRole('switch'));
    // The switch lies inside the touchable row, so a click that bubbled up would make this [1, 1].
    expect([on.onSwitchPress.mock.calls.length, on.onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Mood'));
    // The mocks are not reset between the clicks, so the counts add up: the switch stays at 1 and
    // the row goes from 0 to 1.
    expect([on.onSwitchPress.mock.calls.length, on.onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('with disabledSwitch the switch takes no press', async () => {
    const on = await drawRow({ disabledSwitch: true });
    fireEvent.click(screen.getByRole('switch'));
    expect(on.onSwitchPress).not.toHaveBeenCalled();
  });

  it.each([
    { last: false, bottom: '0px' },
    { last: true, bottom: '1px' },
  ])('last $last: line on top, $bottom below; 64 high over the parent inset', async ({ last, bottom }) => {
    await drawRow({ last });
    const style = getComputedStyle(screen.getByTestId('group-row'));
    expect([style.height, style.borderTopWidth, style.borderBottomWidth]).toEqual(['64px', '1px', bottom]);
    // The negative margin and the equal padding cancel out for the content: the border lines reach
    // 16px past the parent's inset on each side while the text stays aligned with it.
    expect([style.marginLeft, style.marginRight, style.paddingLeft, style.paddingRight]).toEqual([
      '-16px',
      '-16px',
      '16px',
      '16px',
    ]);
  });
});
