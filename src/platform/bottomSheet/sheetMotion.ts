import { Animated, Easing } from 'react-native';
import { reducedMotion } from '@/platform/reducedMotion';
import { pickReleaseIndex } from './pickReleaseIndex';
import { CLOSED_INDEX } from './types';

const ANIMATION_MS = 250;
// A move shorter than this stays a tap for the content.
const DRAG_SLOP = 6;
// Ease-out cubic: quick to start, gentle to land.
const easing = Easing.bezier(0.33, 1, 0.68, 1);

export interface SheetMotionSettings {
  /** Snap heights by position index; null while they are not known. */
  heights: readonly number[] | null;
  canClose: boolean;
  /** The sheet has settled at a snap point other than the one it rested at. */
  onSettle: (index: number) => void;
  /** The sheet has slid out of sight. */
  onClosed: () => void;
}

export type SheetMotion = ReturnType<typeof createSheetMotion>;

/**
 * The moving part of a sheet: how much of it shows (`shown`, in points), at which snap point it rests, and
 * what drags and releases do. Kept apart from drawing, which only reads `shown`.
 */
export function createSheetMotion() {
  const shown = new Animated.Value(0);
  let shownNow = 0;
  shown.addListener(({ value }) => {
    shownNow = value;
  });
  let index = CLOSED_INDEX;
  let settled = CLOSED_INDEX;
  let closing = false;
  let dragFrom = 0;
  let running: Animated.CompositeAnimation | null = null;
  let settings: SheetMotionSettings = {
    heights: null,
    canClose: true,
    onSettle: () => undefined,
    onClosed: () => undefined,
  };

  const animateTo = (height: number, then: () => void): void => {
    running?.stop();
    // Asked for less motion, the sheet stands at its point at once, without sliding there.
    if (reducedMotion.get()) {
      running = null;
      shown.setValue(height);
      then();
      return;
    }
    running = Animated.timing(shown, {
      toValue: height,
      duration: ANIMATION_MS,
      easing,
      useNativeDriver: false,
    });
    running.start(({ finished }) => {
      if (finished) then();
    });
  };
  const highestIndex = (heights: readonly number[]): number => heights.indexOf(Math.max(...heights));

  const motion = {
    shown,
    configure(next: SheetMotionSettings): void {
      settings = next;
    },
    get index(): number {
      return index;
    },
    snapTo(to: number): void {
      const height = settings.heights?.[to];
      if (height === undefined || closing) return;
      index = to;
      animateTo(height, () => {
        // A point reached again (after a drag, or with new heights) is no news.
        if (to === settled) return;
        settled = to;
        settings.onSettle(to);
      });
    },
    close(): void {
      if (closing) return;
      closing = true;
      animateTo(0, () => settings.onClosed());
    },
    /** Opens the sheet once its heights are known; afterwards keeps it at its point as heights change. */
    follow(openingIndex: number, keyboardShown: boolean): void {
      const { heights } = settings;
      if (!heights || closing) return;
      if (index === CLOSED_INDEX) motion.snapTo(Math.min(Math.max(openingIndex, 0), heights.length - 1));
      else if (keyboardShown && index !== highestIndex(heights)) motion.snapTo(highestIndex(heights));
      else if (heights[index] !== shownNow) motion.snapTo(index);
    },
    wantsDrag(dx: number, dy: number, contentAtTop: boolean): boolean {
      const { heights } = settings;
      if (!heights || closing || index === CLOSED_INDEX) return false;
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) < Math.abs(dx)) return false;
      // Down only from the top of the content's scroll; up only while a higher point is left.
      if (dy > 0) return contentAtTop;
      const current = heights[index] ?? 0;
      return heights.some((height) => height > current);
    },
    dragStart(): void {
      running?.stop();
      dragFrom = shownNow;
    },
    dragMove(dy: number): void {
      const top = Math.max(0, ...(settings.heights ?? []));
      shown.setValue(Math.max(0, Math.min(top, dragFrom - dy)));
    },
    dragEnd(velocity: number): void {
      if (!settings.heights || closing) return;
      const to = pickReleaseIndex({
        heights: settings.heights,
        shown: shownNow,
        velocity,
        canClose: settings.canClose,
      });
      if (to === CLOSED_INDEX) motion.close();
      else motion.snapTo(to);
    },
  };
  return motion;
}
