export { BottomNavigation } from './BottomNavigation';
export type { BottomNavigationProps } from './BottomNavigation';
export { Text } from './Text';
export type { TextProps } from './Text';
