import { useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';
import { inertOutside } from './inertOutside';
import type { ModalProps } from './types';

/**
 * A modal window that lies above every window shown before it. On the web a window's layer is added to the
 * page when the window is first drawn and stays there, so a window drawn early but shown late would open
 * under one drawn since; each showing therefore draws the window anew, on a new top layer. A hidden window
 * holds no content, so nothing is lost by it. While it shows, the page outside it is inert.
 */
export function StackedModal({
  visible = true,
  windowRole = 'dialog',
  children,
  ...rest
}: ModalProps): React.JSX.Element {
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (visible !== showing.visible) {
    setShowing({ visible, count: visible ? showing.count + 1 : showing.count });
  }
  return (
    <NativeModal key={showing.count} visible={visible} {...rest}>
      <WindowFrame role={windowRole}>{children}</WindowFrame>
    </NativeModal>
  );
}

/** Gives the window its role and puts the page outside it to sleep while it is on the page. */
function WindowFrame({ role, children }: { role: 'dialog' | 'alertdialog'; children: ReactNode }) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // On the web a view's instance is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    const window = element?.closest<HTMLElement>('[aria-modal]');
    const layer = element?.closest<HTMLElement>('body > *');
    if (!element || !window || !layer) return;
    const release = inertOutside(layer);
    // The window's own drawing sets "dialog" whenever it becomes the top window again.
    const keepRole = (): void => {
      if (window.hasAttribute('role') && window.getAttribute('role') !== role)
        window.setAttribute('role', role);
    };
    keepRole();
    const watcher = new MutationObserver(keepRole);
    watcher.observe(window, { attributes: true, attributeFilter: ['role'] });
    return () => {
      watcher.disconnect();
      release();
    };
  }, [role]);
  return (
    <View ref={frame} style={styles.fill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
