import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { edgeScrollSpeed, nextScrollOffset } from './edgeScroll';
import { DragHandleContext, type DragHandleRow } from './dragHandleContext';
import { dragDisplacement, dragTargetIndex, moveItem } from './reorder';
import type { DraggableFlatListProps } from './types';

/** The row held, where it was picked up and where it would drop now. */
interface DragSession {
  key: string;
  from: number;
  to: number;
  /** The held row's height: the room the others make for it. */
  height: number;
}

/** Where the held row's pointer is and how far the list has scrolled under it since the pick-up. */
interface HoldTrack {
  gestureDy: number;
  /** The pointer's page y, and the list's top in the page at the pick-up. */
  pointerY: number;
  listTop: number;
  scrollAtStart: number;
  frame: number | null;
}

/** What a row's handle reports to its list; stable for the list's life. */
interface DragControls {
  begin: (key: string) => void;
  move: (dy: number, pointerY: number) => void;
  end: () => void;
  /** Moves the row by `offset` places at once, as a drag and drop would. */
  step: (key: string, offset: number) => void;
  /** Whether the row was just moved by a step and is drawn at its new place: its handle takes the focus back (once). */
  takeRefocus: (key: string, position: number) => boolean;
}

// How long a row takes to step aside for the held one.
const MAKE_ROOM_MS = 150;

interface DraggableCellProps {
  cellKey: string;
  /** The row's place, from 1, and the number of rows. */
  position: number;
  count: number;
  controls: DragControls;
  isActive: boolean;
  /** How far the row steps aside for the held row; 0 while none is held. */
  displacement: number;
  dragging: boolean;
  dragY: Animated.Value;
  onMeasure?: (key: string, height: number) => void;
  children: ReactNode;
}

function DraggableCell({
  cellKey,
  position,
  count,
  controls,
  isActive,
  displacement,
  dragging,
  dragY,
  onMeasure,
  children,
}: DraggableCellProps): React.JSX.Element {
  const [shift] = useState(() => new Animated.Value(0));
  // One gesture per row for its whole life: a gesture made anew mid-drag would lose its start point.
  // The handle takes the touch at once and never lets the scroll view or a swipe take it away.
  const [panHandlers] = useState<GestureResponderHandlers>(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => controls.begin(cellKey),
        onPanResponderMove: (_event, gesture) => controls.move(gesture.dy, gesture.moveY),
        onPanResponderRelease: () => controls.end(),
        onPanResponderTerminate: () => controls.end(),
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
      }).panHandlers,
  );

  // Moved in the page, the focused handle loses the focus; it takes it back.
  const handle = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (controls.takeRefocus(cellKey, position)) handle.current?.focus({ preventScroll: false });
  });
  const row = useMemo<DragHandleRow>(
    () => ({
      panHandlers,
      step: (offset) => controls.step(cellKey, offset),
      position,
      count,
      // On the web a view's instance is its DOM element.
      handleRef: (element) => {
        handle.current = element as HTMLElement | null;
      },
    }),
    [panHandlers, controls, cellKey, position, count],
  );

  useEffect(() => {
    // The new order is drawn as soon as a drag ends, so the rows must stand straight at once.
    if (!dragging) {
      shift.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(shift, {
      toValue: displacement,
      duration: MAKE_ROOM_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [dragging, displacement, shift]);

  return (
    <Animated.View
      onLayout={
        onMeasure
          ? (event: LayoutChangeEvent) => onMeasure(cellKey, event.nativeEvent.layout.height)
          : undefined
      }
      style={[{ transform: [{ translateY: isActive ? dragY : shift }] }, isActive && styles.active]}
    >
      <DragHandleContext.Provider value={row}>{children}</DragHandleContext.Provider>
    </Animated.View>
  );
}

/** A scrolling list whose rows are reordered by dragging them by their `DragHandle`. */
export function DraggableFlatList<T>({
  data,
  keyExtractor,
  renderItem,
  rowHeight,
  onDragBegin,
  onDragEnd,
  ListHeaderComponent,
  stickyHeader = false,
  contentContainerStyle,
  style,
  testID,
}: DraggableFlatListProps<T>): React.JSX.Element {
  const [session, setSession] = useState<DragSession | null>(null);
  const [dragY] = useState(() => new Animated.Value(0));
  const sessionRef = useRef<DragSession | null>(null);
  const measured = useRef(new Map<string, number>());
  const refocus = useRef<{ key: string; position: number } | null>(null);
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  // The viewport's height, the content's height and the scroll offset, as last reported.
  const viewport = useRef({ height: 0, content: 0, offset: 0 });
  const track = useRef<HoldTrack | null>(null);
  const latest = useRef({ data, keyExtractor, rowHeight, onDragBegin, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, rowHeight, onDragBegin, onDragEnd };
  });

  const [controls] = useState<DragControls>(() => {
    const heights = (): number[] => {
      const { data: items, keyExtractor: keyOf, rowHeight: fixed } = latest.current;
      return items.map((item, index) => fixed ?? measured.current.get(keyOf(item, index)) ?? 0);
    };
    const hold = (next: DragSession | null): void => {
      sessionRef.current = next;
      setSession(next);
    };
    // The held row follows the pointer and the scroll both: the list scrolled under it moves it as far.
    const follow = (): void => {
      const held = sessionRef.current;
      const at = track.current;
      if (!held || !at) return;
      const dy = at.gestureDy + viewport.current.offset - at.scrollAtStart;
      dragY.setValue(dy);
      const to = dragTargetIndex(heights(), held.from, dy);
      if (to !== held.to) hold({ ...held, to });
    };
    // While the pointer holds a row near the list's top or bottom edge, the list scrolls a step a frame.
    const scrollFrame = (): void => {
      const at = track.current;
      if (!at) return;
      at.frame = null;
      const { height, content, offset } = viewport.current;
      const speed = edgeScrollSpeed(at.pointerY - at.listTop, height);
      const next = nextScrollOffset(offset, speed, content, height);
      if (next === offset) return;
      viewport.current.offset = next;
      scrollRef.current?.scrollTo({ y: next, animated: false });
      follow();
      at.frame = requestAnimationFrame(scrollFrame);
    };
    const stopScrolling = (): void => {
      const frame = track.current?.frame;
      if (frame !== null && frame !== undefined) cancelAnimationFrame(frame);
      track.current = null;
    };
    // The list's top edge in the page: on the web the scroll view's node is its DOM element.
    const listTop = (): number => {
      const node = scrollRef.current?.getScrollableNode() as unknown;
      return node instanceof Element ? node.getBoundingClientRect().top : 0;
    };
    return {
      begin: (key) => {
        const { data: items, keyExtractor: keyOf, onDragBegin: began } = latest.current;
        const from = items.findIndex((item, index) => keyOf(item, index) === key);
        if (from < 0) return;
        dragY.setValue(0);
        stopScrolling();
        track.current = {
          gestureDy: 0,
          pointerY: Number.NaN,
          listTop: listTop(),
          scrollAtStart: viewport.current.offset,
          frame: null,
        };
        hold({ key, from, to: from, height: heights()[from] ?? 0 });
        began?.(from);
      },
      move: (dy, pointerY) => {
        const at = track.current;
        if (!sessionRef.current || !at) return;
        at.gestureDy = dy;
        at.pointerY = pointerY;
        follow();
        if (at.frame === null) at.frame = requestAnimationFrame(scrollFrame);
      },
      end: () => {
        const held = sessionRef.current;
        stopScrolling();
        if (!held) return;
        hold(null);
        dragY.setValue(0);
        const { from, to } = held;
        latest.current.onDragEnd?.({ data: moveItem(latest.current.data, from, to), from, to });
      },
      step: (key, offset) => {
        const { data: items, keyExtractor: keyOf, onDragBegin: began, onDragEnd: ended } = latest.current;
        const from = items.findIndex((item, index) => keyOf(item, index) === key);
        const to = Math.min(Math.max(from + offset, 0), items.length - 1);
        if (from < 0 || to === from || sessionRef.current) return;
        refocus.current = { key, position: to + 1 };
        began?.(from);
        ended?.({ data: moveItem(items, from, to), from, to });
      },
      takeRefocus: (key, position) => {
        if (refocus.current?.key !== key || refocus.current.position !== position) return false;
        refocus.current = null;
        return true;
      },
    };
  });

  const onMeasure = (key: string, height: number): void => {
    measured.current.set(key, height);
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current.height = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width: number, height: number) => {
        viewport.current.content = height;
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        viewport.current.offset = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      style={[style, session && styles.dragging]}
      contentContainerStyle={contentContainerStyle}
      stickyHeaderIndices={stickyHeader && ListHeaderComponent ? [0] : undefined}
      scrollEnabled={session === null}
    >
      {ListHeaderComponent ?? null}
      {data.map((item, index) => {
        const key = keyExtractor(item, index);
        const isActive = session?.key === key;
        return (
          <DraggableCell
            key={key}
            cellKey={key}
            position={index + 1}
            count={data.length}
            controls={controls}
            isActive={isActive}
            displacement={session ? dragDisplacement(index, session.from, session.to, session.height) : 0}
            dragging={session !== null}
            dragY={dragY}
            onMeasure={rowHeight === undefined ? onMeasure : undefined}
          >
            {renderItem({ item, index, isActive })}
          </DraggableCell>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1 },
  // A mouse drag would otherwise select the texts it passes over.
  dragging: { userSelect: 'none' },
});
