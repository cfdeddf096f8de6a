import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import { resolveSnapPoints } from './resolveSnapPoints';
import { SheetLayerPortal } from './SheetLayer';
import { inertOutside } from '@/platform/modal/inertOutside';
import { holdFocusIn } from './sheetFocus';
import { createSheetMotion } from './sheetMotion';
import { createSheetScroll, SheetScrollContext } from './sheetScrollContext';
import { CLOSED_INDEX, type BottomSheetModalProps } from './types';

export const HANDLE_HEIGHT = 24;

/**
 * A modal sheet that slides up from the bottom over a dimming backdrop and rests at snap points. It opens
 * itself when first drawn; a drag on its handle or its content moves it between its points and, below the
 * lowest, closes it. Once closed it draws nothing until it is drawn anew.
 */
export function BottomSheetModal(props: BottomSheetModalProps): React.JSX.Element {
  return (
    <SheetLayerPortal>
      <Sheet {...props} />
    </SheetLayerPortal>
  );
}

function Sheet({
  snapPoints,
  enableDynamicSizing = false,
  index: openingIndex = 0,
  backgroundColor = '#FFFFFF',
  handleIndicatorColor = '#1C1C28',
  hideHandle = false,
  enablePanDownToClose = true,
  enableContentPanningGesture = true,
  keyboardHeight = 0,
  footer,
  footerBottomInset = 0,
  backdropOpacity = 0.5,
  closeOnBackdropPress = true,
  onBackdropPress,
  onChange,
  onDismiss,
  onLayerHeight,
  style,
  testID = 'bottom-sheet',
  accessibilityLabel,
  children,
}: BottomSheetModalProps): React.JSX.Element | null {
  // The points and the sizing mode are those of the first drawing.
  const [points] = useState(snapPoints);
  const [dynamic] = useState(enableDynamicSizing);
  const [motion] = useState(createSheetMotion);
  const [scroll] = useState(createSheetScroll);
  const [closed, setClosed] = useState(false);
  // On the web a view's instance is its DOM element.
  const panel = useRef<ComponentRef<typeof Animated.View>>(null);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (closed || !element) return;
    const releaseFocus = holdFocusIn(element);
    // The sheet's own layer (its backdrop included) stays awake; all else is out of reach meanwhile.
    const releasePage = inertOutside(element.parentElement ?? element);
    return () => {
      releasePage();
      releaseFocus();
    };
  }, [closed]);

  const window = useWindowDimensions();
  const [layerHeight, setLayerHeight] = useState<number | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const handleHeight = hideHandle ? 0 : HANDLE_HEIGHT;
  // Until the layer is measured, the window stands in for it.
  const layer = layerHeight ?? window.height;
  const room = Math.max(0, layer - keyboardHeight);
  const heights = useMemo(
    () =>
      resolveSnapPoints(points, {
        layerHeight: layer,
        maxHeight: room,
        contentHeight,
        handleHeight,
        dynamic,
      }),
    [points, layer, room, contentHeight, handleHeight, dynamic],
  );

  useLayoutEffect(() => {
    motion.configure({
      heights,
      canClose: enablePanDownToClose,
      onSettle: (index) => onChange?.(index),
      onClosed: () => {
        setClosed(true);
        onChange?.(CLOSED_INDEX);
        onDismiss?.();
      },
    });
  });
  const keyboardShown = keyboardHeight > 0;
  useLayoutEffect(
    () => motion.follow(openingIndex, keyboardShown),
    [motion, heights, openingIndex, keyboardShown],
  );

  const pan = useMemo(() => {
    const handlers = {
      onPanResponderGrant: () => motion.dragStart(),
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        motion.dragMove(gesture.dy),
      onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        motion.dragEnd(gesture.vy),
      onPanResponderTerminate: () => motion.snapTo(motion.index),
      onPanResponderTerminationRequest: () => false,
    };
    return {
      handle: PanResponder.create({ onStartShouldSetPanResponder: () => true, ...handlers }),
      content: PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          motion.wantsDrag(gesture.dx, gesture.dy, scroll.isAtTop()),
        ...handlers,
      }),
    };
  }, [motion, scroll]);

  if (closed) return null;

  const onLayer = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    setLayerHeight(height);
    onLayerHeight?.(height);
  };
  const onContent = (event: LayoutChangeEvent): void => setContentHeight(event.nativeEvent.layout.height);
  const pressBackdrop = (): void => {
    onBackdropPress?.();
    if (closeOnBackdropPress) motion.close();
  };

  const { shown } = motion;
  const lowest = heights ? Math.min(...heights) : 0;
  const first = heights?.[0] ?? 0;
  // Between its snap points the sheet grows and shrinks; below the lowest it slides off at that height.
  const placed = heights
    ? {
        bottom: keyboardHeight,
        height: shown.interpolate({
          inputRange: [lowest, lowest + 1],
          outputRange: [lowest, lowest + 1],
          extrapolateLeft: 'clamp',
        }),
        transform: [
          {
            translateY: shown.interpolate({
              inputRange: [0, Math.max(lowest, 1)],
              outputRange: [lowest, 0],
              extrapolate: 'clamp',
            }),
          },
        ],
      }
    : // Content not measured yet lays out at its own height, out of sight.
      styles.measuring;
  const dim = shown.interpolate({
    inputRange: [0, Math.max(first, 1)],
    outputRange: [0, backdropOpacity],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayer}
      testID={`${testID}-layer`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          // Screen readers close the sheet by its own controls, not by the dimmed area.
          accessible={false}
          style={styles.fill}
          onPress={pressBackdrop}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID={testID}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        tabIndex={-1}
        dataSet={SHEET_DATA}
        {...(enableContentPanningGesture ? pan.content.panHandlers : null)}
        style={[styles.panel, { backgroundColor }, placed, style]}
      >
        {hideHandle ? null : (
          <View testID={`${testID}-handle`} style={styles.handle} {...pan.handle.panHandlers}>
            <View style={[styles.indicator, { backgroundColor: handleIndicatorColor }]} />
          </View>
        )}
        <SheetScrollContext.Provider value={scroll}>
          <View
            testID={`${testID}-content`}
            style={dynamic ? null : styles.fill}
            onLayout={dynamic ? onContent : undefined}
          >
            {children}
          </View>
        </SheetScrollContext.Provider>
        {footer ? (
          <View
            testID={`${testID}-footer`}
            style={[styles.footer, { bottom: footerBottomInset }]}
            pointerEvents="box-none"
          >
            {footer}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

// Tells a sheet from the app's dialog windows, which take the back button themselves.
const SHEET_DATA = { bottomSheet: 'true' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  measuring: { top: 0, opacity: 0 },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 4 },
  footer: { position: 'absolute', left: 0, right: 0 },
});
