import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { Navigation } from '@/platform/navigation';
import type { FramedComponent, HostComponentProps, PassProps } from '@/platform/navigation/types';
import { store } from '@/app/store';
import { themeDark, themeLight } from '@/app/theme';
import { useAppSelector } from '@/app/hooks/store';
import { StartupPlaceholder } from '@/screens/startup/StartupPlaceholder';

function AppThemeProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const appTheme = useAppSelector((state) => state.app.appTheme);
  return <ThemeProvider theme={appTheme === 'dark' ? themeDark : themeLight}>{children}</ThemeProvider>;
}

// The store binding and the theme around a screen; the full screen frame replaces this.
function frame<P extends HostComponentProps>(Component: ComponentType<P>): FramedComponent {
  return function Framed(props: HostComponentProps & PassProps) {
    return (
      <Provider store={store}>
        <AppThemeProvider>
          <Component {...(props as P)} />
        </AppThemeProvider>
      </Provider>
    );
  };
}

/** Registers what the app can show before its screens are built: the signed-out root's placeholder. */
export function registerStartupScreens(): void {
  Navigation.registerComponent('Landing', () => frame(StartupPlaceholder), StartupPlaceholder);
}
