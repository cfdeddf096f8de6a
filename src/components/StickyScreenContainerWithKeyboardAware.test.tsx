// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeKeyboard } from '@/platform/keyboard/fakeKeyboard';
import type { KeyboardAwareScrollViewProps } from '@/platform/keyboardAwareScrollView';
import { StickyScreenContainerWithKeyboardAware } from './StickyScreenContainerWithKeyboardAware';
import { testDevice } from '@/platform/device/testDevice';

/**
 * Checks the container's footer, content insets and keyboard handling with three platform modules
 * replaced by doubles. Tests move the fake keyboard or set the operating system, then read the
 * footer's padding from the DOM and the remaining values from the props last handed to the scroll
 * view. The doubles live as long as the module, so a test has to leave them as the next one
 * expects them.
 */
const keyboard = vi.hoisted((): { current: FakeKeyboard | undefined } => ({ current: undefined }));
// Vitest moves `vi.mock` above the imports, so the factory can use only holders made by
// `vi.hoisted` and has to load the fake with a dynamic import.
vi.mock('@/platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('@/platform/keyboard/fakeKeyboard');
  keyboard.current = createFakeKeyboard();
  return { keyboard: keyboard.current };
});
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

// The container's keyboard handling is first checked on iOS.
testDevice.os = 'ios';
// The scroll view as drawn last: what the container hands it.
const scroll = vi.hoisted((): { props: KeyboardAwareScrollViewProps | undefined } => ({ props: undefined }));
// Props are recorded during rendering, so after a redraw `scroll.props` holds the newest ones.
// They also go to a plain `ScrollView`, which keeps the children in the DOM.
vi.mock('@/platform/keyboardAwareScrollView', async () => {
  const { ScrollView } = await import('react-native');
  return {
    KeyboardAwareScrollView: (props: KeyboardAwareScrollViewProps) => {
      scroll.props = props;
      return <ScrollView {...props} />;
    },
  };
});

// Clearing the recorded props keeps a test from passing on what an earlier one drew; the system is
// set back because the Android case changes it.
afterEach(() => {
  cleanup();
  testDevice.os = 'ios';
  scroll.props = undefined;
});

/**
 * The holder stays empty until the mock factory has run, so this turns a missing double into a
 * clear error.
 */
const fake = (): FakeKeyboard => {
  if (!keyboard.current) throw new Error('the keyboard double is not installed');
  return keyboard.current;
};
/**
 * Looks the footer up anew on each call, as its padding changes with the keyboard.
 */
const footerBottom = (): string => getComputedStyle(screen.getByTestId('sticky-footer')).paddingBottom;
/**
 * The container passes an array of styles that may hold `false` or `undefined`; flattening drops
 * those and lets later entries win.
 */
const contentStyle = () => StyleSheet.flatten(scroll.props?.contentContainerStyle);

describe('StickyScreenContainerWithKeyboardAware', () => {
  it('without StickyComponent draws no footer', () => {
    render(
      <StickyScreenContainerWithKeyboardAware>
        <Text>form</Text>
      </StickyScreenContainerWithKeyboardAware>,
    );
    expect(screen.getByText('form')).toBeTruthy();
    expect(screen.queryByTestId('sticky-footer')).toBeNull();
  });

  // On iOS the keyboard height replaces the resting inset and is not added to it: 336, not 360. On
  // Android the inset stays 24 throughout.
  it.each([
    { os: 'ios' as const, withKeyboard: '336px' },
    { os: 'android' as const, withKeyboard: '24px' },
  ])('on $os the footer inset is 24, $withKeyboard with a 336 keyboard, 24 after', ({ os, withKeyboard }) => {
    testDevice.os = os;
    render(<StickyScreenContainerWithKeyboardAware StickyComponent={<Text>Save</Text>} />);
    const footer = getComputedStyle(screen.getByTestId('sticky-footer'));
    expect([footer.paddingTop, footer.paddingLeft, footer.paddingRight, footer.paddingBottom]).toEqual([
      '0px',
      '16px',
      '16px',
      '24px',
    ]);
    // `toBe` tells 0 from -0, and the container negates the height, so a hidden keyboard gives -0.
    expect(scroll.props?.extraScrollHeight).toBe(-0);
    act(() => fake().show(336));
    expect(footerBottom()).toBe(withKeyboard);
    expect(scroll.props?.extraScrollHeight).toBe(-336);
    // Hiding also leaves the shared fake keyboard down for the next case.
    act(() => fake().hide());
    expect(footerBottom()).toBe('24px');
    expect(scroll.props?.extraScrollHeight).toBe(-0);
  });

  // An undefined `hasPadding` takes the default of true, so only an explicit false removes the
  // insets. The caller's style comes last in the array, which is why 110 wins over 24.
  it.each([
    {
      hasPadding: undefined,
      style: undefined,
      expected: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
    },
    { hasPadding: false, style: undefined, expected: {} },
    // Only the bottom is replaced; the top and side insets stay.
    {
      hasPadding: undefined,
      style: { paddingBottom: 110 },
      expected: { paddingTop: 16, paddingBottom: 110, paddingHorizontal: 16 },
    },
  ])('content insets with hasPadding $hasPadding and style $style', ({ hasPadding, style, expected }) => {
    render(<StickyScreenContainerWithKeyboardAware hasPadding={hasPadding} contentContainerStyle={style} />);
    expect(contentStyle()).toEqual({ flexGrow: 1, ...expected });
  });

  it('keeps taps on controls with the keyboard up and stops listening once gone', () => {
    const { unmount } = render(<StickyScreenContainerWithKeyboardAware />);
    expect(scroll.props?.keyboardShouldPersistTaps).toBe('handled');
    expect(fake().listenerCount()).toBeGreaterThan(0);
    // Unmounted here and not left to `cleanup`, because the listener count has to be read
    // afterwards.
    unmount();
    expect(fake().listenerCount()).toBe(0);
  });
});
