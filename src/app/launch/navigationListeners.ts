import { Navigation } from '@/platform/navigation';
import type { ComponentEvent, NavigationButtonPressedEvent } from '@/platform/navigation/types';
import { analytics } from '@/platform/firebase';
import { store } from '@/app/store';
import { CUSTOM_BACK_BUTTON_ID } from '@/app/navigation/backButton';
import { createScreenViewListener } from './screenView';

/** Keeps the id of the component about to appear, which the notification tap router pushes onto. */
export function handleComponentWillAppear(event: ComponentEvent): void {
  store.dispatch.app.setCurrentScreenComponentId(event.componentId);
}

/** The app's own back button pops the screen whose top bar holds it; other buttons are the screens' own. */
export function handleNavigationButtonPressed(event: NavigationButtonPressedEvent): void {
  if (event.buttonId !== CUSTOM_BACK_BUTTON_ID) return;
  Navigation.pop(event.componentId).catch(() => undefined);
}

/** Sends a screen view to analytics for every screen shown. */
export const handleComponentDidAppear = createScreenViewListener(analytics);
