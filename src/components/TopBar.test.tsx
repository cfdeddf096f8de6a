// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeLight } from '@/app/theme';
import type { UserRecord } from '@/models/authentication/types';
import { Navigation } from '@/platform/navigation';
import { TopBar, type TopBarProps } from './TopBar';
import { cssRgb } from '@/app/theme/cssRgb';

// Unmounts the drawn tree so the next test's lookups by test id find a single bar, and puts back
// the real Navigation.push, which drawTopBar spies on again at each call.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Has both an avatar and a dog name, so every optional part of the bar draws; cases that need one
 * missing spread this record and override that field.
 */
const OWNER: UserRecord = {
  id: 'u1',
  email: 'owner@example.com',
  avatar: 'https://photos.test/avatar.png',
  dogName: 'Biscuit',
};

/**
 * Spies on push before anything renders, and fills the store before the render, so the bar's first
 * draw already sees the user. A null user leaves the store as createTestFrame made it. The props
 * come after the default target, so a test can override that too.
 */
async function drawTopBar(user: UserRecord | null, props: Partial<TopBarProps> = {}) {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed-1');
  const { store, Wrapper } = await createTestFrame();
  if (user) store.dispatch.authentication.setUser(user);
  render(<TopBar targetComponentId="Journal-1" {...props} />, { wrapper: Wrapper });
  return { push, store };
}

const bar = (): HTMLElement => screen.getByTestId('top-bar');
const profile = (): HTMLElement | null => screen.queryByTestId('top-bar-profile');
/**
 * Gives undefined when there is no profile button or no img inside it, which is how the tests tell
 * the drawing from a picture.
 */
const picture = (): string | null | undefined => profile()?.querySelector('img')?.getAttribute('src');
/** The colours of the drawing's shapes inside the profile button. */
const drawingFills = (): string[] =>
  [...(profile()?.querySelectorAll('svg [fill]') ?? [])].map((node) => node.getAttribute('fill') ?? '');
/** The push the bar makes: the named screen, no properties, no options beyond the hidden tab bar. */
const pushOf = (name: string) => [
  'Journal-1',
  { component: { name, passProps: {}, options: { bottomTabs: { visible: false } } } },
];

describe('TopBar', () => {
  it.each([
    { user: null, shows: 'drawing' },
    { user: { ...OWNER, avatar: undefined }, shows: 'drawing' },
    { user: OWNER, shows: 'picture' },
  ])('for user $user.id with avatar $user.avatar shows the $shows', async ({ user, shows }) => {
    await drawTopBar(user);
    // The missing picture is undefined, so it is folded to null to match the expected value.
    expect(picture() ?? null).toBe(shows === 'picture' ? OWNER.avatar : null);
    const fills = drawingFills();
    expect(fills.length > 0).toBe(shows === 'drawing');
    // With a picture the list is empty and this loop checks nothing; the length check before it
    // keeps the drawing cases from passing that way.
    for (const fill of fills) expect(isSameColor(fill, themeLight.colors.dark4060)).toBe(true);
  });

  it.each([
    { user: null, name: null },
    { user: { ...OWNER, dogName: '' }, name: null },
    { user: OWNER, name: 'Biscuit' },
  ])('shows the dog name $name', async ({ user, name }) => {
    await drawTopBar(user);
    // The button's parent holds the picture and the name side by side. Neither the drawing nor the
    // image adds text, so the group's text is the name alone, and an empty string becomes null.
    const group = profile()?.parentElement;
    expect(group?.textContent || null).toBe(name);
  });

  it('goes back to the default drawing as soon as the avatar is cleared', async () => {
    const { store } = await drawTopBar(OWNER);
    expect(picture()).toBe(OWNER.avatar);
    // act flushes the redraw that the store change causes, so the lookups below see the new tree.
    act(() => {
      store.dispatch.authentication.updateUser({ avatar: undefined });
    });
    expect(picture()).toBeUndefined();
    expect(drawingFills().length).toBeGreaterThan(0);
  });

  it.each([
    { user: null, press: 'top-bar-profile', screenName: 'Settings' },
    { user: OWNER, press: 'top-bar-profile', screenName: 'Settings' },
    { user: OWNER, press: 'top-bar-clicker', screenName: 'Clicker' },
  ])('a press on $press pushes $screenName onto the target stack', async ({ user, press, screenName }) => {
    const { push } = await drawTopBar(user);
    fireEvent.click(screen.getByTestId(press));
    // Comparing the whole list of calls also proves that one press pushes exactly once, and
    // already during the click, as nothing is awaited in between.
    expect(push.mock.calls).toEqual([pushOf(screenName)]);
  });

  it('a press on the dog name does nothing', async () => {
    const { push } = await drawTopBar(OWNER);
    // The name stands beside the profile button, not inside it, so the click does not bubble into
    // that button's press handler.
    fireEvent.click(screen.getByText('Biscuit'));
    expect(push).not.toHaveBeenCalled();
  });

  it('with hideProfile holds only the clicker button, at the start of the row', async () => {
    await drawTopBar(OWNER, { hideProfile: true });
    // The row spreads its children with space-between, which puts a lone child at the start; being
    // the only child is therefore what fixes the clicker's place.
    const row = screen.getByTestId('top-bar-clicker').parentElement;
    expect(profile()).toBeNull();
    expect(screen.queryByText('Biscuit')).toBeNull();
    expect(row?.children.length).toBe(1);
    expect(row?.firstElementChild).toBe(screen.getByTestId('top-bar-clicker'));
  });

  it.each([
    { hideBorder: undefined, width: '1px' },
    { hideBorder: true, width: '0px' },
  ])('with hideBorder $hideBorder has a bottom border of $width', async ({ hideBorder, width }) => {
    // An undefined hideBorder falls back to the default of false, which gives the 1px case.
    await drawTopBar(OWNER, { hideBorder });
    const style = getComputedStyle(bar());
    expect(style.borderBottomWidth).toBe(width);
    expect(style.backgroundColor).toBe(cssRgb(themeLight.colors.dark100light0));
    expect(isSameColor(style.borderBottomColor, cssRgb(themeLight.colors.dark80light60))).toBe(true);
  });

  it('draws children under the row, inside the bordered bar', async () => {
    await drawTopBar(OWNER, { children: <Text>Entry filter</Text> });
    // No heading is passed, so the row is the bar's first child and the given children come
    // second; a heading would be drawn ahead of both.
    const [row, below] = [...bar().children];
    expect(row && within(row as HTMLElement).queryByTestId('top-bar-clicker')).toBeTruthy();
    expect(below?.textContent).toBe('Entry filter');
  });

  it('takes the date properties and ignores them', async () => {
    const onDateChange = vi.fn();
    const onDatePress = vi.fn();
    await drawTopBar(OWNER, {
      date: new Date(2024, 4, 1),
      onDateChange,
      onDatePress,
      dateFormat: 'MMMM yyyy',
      title: 'May',
      accessibilityLabel: 'Main tab header',
    });
    // The name is the bar's only text, so neither the title 'May' nor a formatted date was drawn.
    expect(bar().textContent).toBe('Biscuit');
    const row = screen.getByTestId('top-bar-clicker').parentElement;
    // Unlike the date properties, the label is not dropped: it travels with the remaining view
    // properties to the row.
    expect(row?.getAttribute('aria-label')).toBe('Main tab header');
    fireEvent.click(screen.getByTestId('top-bar-clicker'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(onDatePress).not.toHaveBeenCalled();
  });
});
