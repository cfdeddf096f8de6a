import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/Text';
import { TimerDrawing } from './drawings/TimerDrawing';
import { formatTime } from './formatTime';

export interface CountdownTimerProps {
  /** Whole seconds to count down from, 0 or more. */
  seconds: number;
  onPress?: () => void;
}

const TICK_MS = 1000;

/** The potty card's countdown pill: it ticks down by itself, once a second, and stops at 0. */
export function CountdownTimer({ seconds, onPress }: CountdownTimerProps): React.JSX.Element {
  const [remaining, setRemaining] = useState(seconds);
  const [started, setStarted] = useState(seconds);
  if (started !== seconds) {
    // A new starting value restarts the count from it.
    setStarted(seconds);
    setRemaining(seconds);
  }

  useEffect(() => {
    if (remaining <= 0) return;
    // One tick at a time; a restart (a new `started`) drops the tick under way.
    const timer = setTimeout(() => setRemaining((left) => Math.max(left - 1, 0)), TICK_MS);
    return () => clearTimeout(timer);
  }, [remaining, started]);

  const isOver = remaining === 0;
  return (
    <TouchableOpacity
      testID="potty-countdown"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: isOver ? '#FFD9D9' : '#E5F0FF' }]}
    >
      <TimerDrawing color={isOver ? '#FF1D1D' : '#004FC4'} />
      <Text type="bodyS" color={isOver ? 'red100' : 'blue100'} style={styles.text}>
        {formatTime(remaining)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { marginLeft: 4 },
});
