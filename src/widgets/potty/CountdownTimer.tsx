import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '@/components/Text';
import { appLifecycle } from '@/platform/appState';
import { TimerDrawing } from './drawings/TimerDrawing';
import { countdownSeconds, formatTime, untilNextTick } from './formatTime';

export interface CountdownTimerProps {
  /** Whole seconds to count down from, 0 or more. */
  seconds: number;
  onPress?: () => void;
}

/**
 * The potty card's countdown pill: it counts down from `seconds`, redrawing itself once a second, and
 * stops at 0. The time left is read from the clock against the moment it is due, so it stays right
 * however late the browser runs a tick (a hidden page's timers are slowed down).
 */
export function CountdownTimer(props: CountdownTimerProps): React.JSX.Element {
  // A new starting value restarts the count from it.
  return <Countdown key={props.seconds} {...props} />;
}

function Countdown({ seconds, onPress }: CountdownTimerProps): React.JSX.Element {
  const [deadline] = useState(() => Date.now() + seconds * 1000);
  const [now, setNow] = useState(() => Date.now());
  const remaining = countdownSeconds(deadline, now);

  useEffect(() => {
    if (remaining <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), untilNextTick(deadline, now));
    return () => clearTimeout(timer);
  }, [deadline, now, remaining]);

  useEffect(
    // Back in front, the time left is read at once rather than at the next slowed-down tick.
    () => appLifecycle.addForegroundListener(() => setNow(Date.now())),
    [],
  );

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
