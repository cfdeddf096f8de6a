import { store } from '@/app/store';

/** Whether the theme in force is the dark one. */
export const isDarkMode = (): boolean => store.getState().app.appTheme === 'dark';
