import { createContext, Fragment, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface SheetLayer {
  show(key: string, sheet: ReactNode): void;
  hide(key: string): void;
}

const SheetLayerContext = createContext<SheetLayer | null>(null);

/**
 * The layer above a screen that the kit's bottom sheets are drawn in. Sheets rendered anywhere in the
 * screen (through `SheetPortal`) appear here, over the whole screen, in the order they were opened, and
 * keep the store and the theme of the frame around the host.
 */
export function BottomSheetHost({ children }: { children: ReactNode }): React.JSX.Element {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const layer = useMemo<SheetLayer>(
    () => ({
      show: (key, sheet) => setSheets((shown) => new Map(shown).set(key, sheet)),
      hide: (key) =>
        setSheets((shown) => {
          if (!shown.has(key)) return shown;
          const rest = new Map(shown);
          rest.delete(key);
          return rest;
        }),
    }),
    [],
  );
  return (
    <SheetLayerContext.Provider value={layer}>
      <View style={styles.fill}>{children}</View>
      {sheets.size > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="bottom-sheet-host">
          {[...sheets].map(([key, sheet]) => (
            <Fragment key={key}>{sheet}</Fragment>
          ))}
        </View>
      ) : null}
    </SheetLayerContext.Provider>
  );
}

/** Draws its content in the sheet layer of the screen's host instead of in place. */
export function SheetPortal({ children }: { children: ReactNode }): null {
  const layer = useContext(SheetLayerContext);
  const key = useId();
  useLayoutEffect(() => {
    layer?.show(key, children);
  }, [layer, key, children]);
  useLayoutEffect(() => () => layer?.hide(key), [layer, key]);
  if (!layer) throw new Error('A sheet is drawn only inside the BottomSheetHost of a screen frame.');
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
