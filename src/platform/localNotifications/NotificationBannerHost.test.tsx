// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNotificationBanner } from './notificationBanner';
import { NotificationBannerHost } from './NotificationBannerHost';

describe('NotificationBannerHost', () => {
  it('shows the banner, and a tap presses it and removes it', () => {
    const banner = createNotificationBanner();
    const onPress = vi.fn();
    render(<NotificationBannerHost banner={banner} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    // The banner changes outside React, so act is needed to flush the re-render before the text is
    // looked up.
    act(() => {
      banner.show({ title: 'Meds', body: 'Give Rex his pill', onPress });
    });
    expect(screen.getByText('Meds')).toBeTruthy();
    expect(screen.getByText('Give Rex his pill')).toBeTruthy();

    // The click passes the key of the drawn banner to press, which must clear the store as well as
    // call the callback.
    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(banner.current()).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
