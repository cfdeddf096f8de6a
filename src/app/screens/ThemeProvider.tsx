import type { ReactNode } from 'react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';

/** Gives every styled element below it the theme in force, and the new one when the appearance changes. */
export function ThemeProvider({ children }: { children: ReactNode }): React.JSX.Element {
  return <StyledThemeProvider theme={useAppearanceTheme()}>{children}</StyledThemeProvider>;
}
