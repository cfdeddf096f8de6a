export { BottomNavigation } from './BottomNavigation';
export type { BottomNavigationProps } from './BottomNavigation';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { Text } from './Text';
export type { TextProps } from './Text';
