import { useState } from 'react';
import { Modal as NativeModal } from 'react-native';
import type { ModalProps } from './types';

/**
 * A modal window that lies above every window shown before it. On the web a window's layer is added to the
 * page when the window is first drawn and stays there, so a window drawn early but shown late would open
 * under one drawn since; each showing therefore draws the window anew, on a new top layer. A hidden window
 * holds no content, so nothing is lost by it.
 */
export function StackedModal({ visible = true, ...rest }: ModalProps): React.JSX.Element {
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (visible !== showing.visible) {
    setShowing({ visible, count: visible ? showing.count + 1 : showing.count });
  }
  return <NativeModal key={showing.count} visible={visible} {...rest} />;
}
