// On the web each showing of a window draws it on a new top layer.
export { StackedModal as Modal } from './StackedModal';
export type { ModalProps } from './types';
