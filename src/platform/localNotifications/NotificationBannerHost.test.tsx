// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNotificationBanner } from './notificationBanner';
import { NotificationBannerHost } from './NotificationBannerHost';

describe('NotificationBannerHost', () => {
  it('shows the banner and removes it when tapped', () => {
    const banner = createNotificationBanner();
    render(<NotificationBannerHost banner={banner} />);
    expect(screen.queryByTestId('notification-banner')).toBeNull();

    act(() => banner.show({ title: 'Meds', body: 'Give Rex his pill' }));
    expect(screen.getByText('Meds')).toBeTruthy();
    expect(screen.getByText('Give Rex his pill')).toBeTruthy();

    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(banner.current()).toBeUndefined();
  });
});
