export { registerScreens } from './registerScreens';
export { registerScreenComponent } from './registerScreenComponent';
export { screenRegistrations } from './screenRegistrations';
export type { ScreenFrameOptions, ScreenProps, ScreenRegistration } from './ScreenRegistration';
export { ScreenLayout } from './ScreenLayout';
export type { ScreenLayoutProps } from './ScreenLayout';
export { AppUpdateModal } from './AppUpdateModal';
export { ThemeProvider } from './ThemeProvider';
