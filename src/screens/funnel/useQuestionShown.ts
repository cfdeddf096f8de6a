import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useShowingCount } from '@/app/hooks/useShowingCount';

/** How long a question takes to fade in; presses that land before it has shown are ignored. */
export const QUESTION_FADE_MS = 350;

export interface QuestionShown {
  /** The question's opacity while it fades in. */
  opacity: Animated.Value;
  /** Whether the question has shown and not yet been answered. */
  accepting: boolean;
  /** Takes the one answer of this showing: true for the first call, false for any later one. */
  takeAnswer: () => boolean;
}

/**
 * One question, one answer: the step fades in each time it appears (pushed, or shown again by Back) and
 * accepts an answer only once it has shown; the first answer closes it until it appears again. A double
 * tap therefore answers once, and its second tap cannot land on the next question as an answer nobody
 * gave.
 */
export function useQuestionShown(componentId: string): QuestionShown {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const answered = useRef(false);
  const accepting = useRef(false);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The answer waits for the clock, not for the animation's end: an animation may end early (reduced
  // motion, a background tab) while a finger's second tap still follows.
  const fadeIn = useCallback(() => {
    // Not shown yet: first drawn, or answered before its screen was covered.
    answered.current = false;
    accepting.current = false;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: QUESTION_FADE_MS, useNativeDriver: false }).start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      accepting.current = true;
      setShown(true);
    }, QUESTION_FADE_MS);
  }, [opacity]);

  const showing = useShowingCount(componentId);
  useEffect(() => {
    fadeIn();
    return () => {
      opacity.stopAnimation();
      clearTimeout(timer.current);
    };
  }, [showing, fadeIn, opacity]);

  const takeAnswer = useCallback((): boolean => {
    if (!accepting.current || answered.current) return false;
    answered.current = true;
    accepting.current = false;
    setShown(false);
    return true;
  }, []);

  return { opacity, accepting: shown, takeAnswer };
}
