import { Provider } from 'react-redux';
import { store } from '@/app/store';
import type { FramedComponent } from '@/platform/navigation/types';
import { BottomSheetHost } from './BottomSheetHost';
import { GestureRoot } from './GestureRoot';
import { ScreenLayout } from './ScreenLayout';
import type { ScreenProps, ScreenRegistrationWithComponent } from './ScreenRegistration';
import { ThemeProvider } from './ThemeProvider';

/**
 * The component the host draws for a registration: the registered component inside the store binding,
 * the theme, the gesture root, the sheet host and the screen layout. Every instance has its own frame.
 */
export function makeFramedComponent({
  screenName,
  Component,
  load: _load,
  ...options
}: ScreenRegistrationWithComponent): FramedComponent {
  function Framed(screenProps: ScreenProps): React.JSX.Element {
    return (
      <Provider store={store}>
        <ThemeProvider>
          <GestureRoot>
            <BottomSheetHost>
              <ScreenLayout {...options} Component={Component} screenProps={screenProps} />
            </BottomSheetHost>
          </GestureRoot>
        </ThemeProvider>
      </Provider>
    );
  }
  Framed.displayName = `Framed(${screenName})`;
  return Framed;
}
