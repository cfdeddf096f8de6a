export type { ModalProps } from 'react-native';
