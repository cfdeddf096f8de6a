import { createContext, useCallback, useContext, useState, type ComponentRef } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/platform/modal';

// undefined: no host above; null: a host whose layer is not on the page yet.
const SheetLayerContext = createContext<HTMLElement | null | undefined>(undefined);

// Marks a layer of sheets, so that the back-button stand-in can tell it from a dialog window.
const SHEET_LAYER_DATA = { sheetLayer: 'true' };

/**
 * The layer above a screen that its sheets draw in: after the screen's content, over the whole of it
 * (its tab bar included), in the order the sheets were opened. Touches pass through where no sheet is.
 */
export function BottomSheetLayerHost({ children }: { children: ReactNode }): React.JSX.Element {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  // On the web a view's instance is its DOM element, which a portal can draw into.
  const attach = useCallback(
    (view: ComponentRef<typeof View> | null) => setLayer(view as unknown as HTMLElement | null),
    [],
  );
  return (
    <SheetLayerContext.Provider value={layer}>
      <View style={styles.fill}>{children}</View>
      <View
        ref={attach}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        dataSet={SHEET_LAYER_DATA}
        testID="bottom-sheet-host"
      />
    </SheetLayerContext.Provider>
  );
}

// The back button reaches sheets through their own listener, never through the window.
const ignoreRequestClose = (): void => undefined;

/**
 * Draws a sheet in the screen's sheet layer, keeping the caller's context. Without a host above (a
 * component drawn on its own) the sheet gets a transparent window of its own over everything.
 */
export function SheetLayerPortal({ children }: { children: ReactNode }): React.JSX.Element | null {
  const layer = useContext(SheetLayerContext);
  if (layer === undefined) {
    return (
      <Modal transparent visible animationType="none" onRequestClose={ignoreRequestClose}>
        <View style={styles.fill} pointerEvents="box-none" dataSet={SHEET_LAYER_DATA}>
          {children}
        </View>
      </Modal>
    );
  }
  return layer ? createPortal(children, layer) : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
