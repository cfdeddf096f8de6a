// The system presents each window over those shown before it.
export { Modal } from 'react-native';
export type { ModalProps } from './types';
