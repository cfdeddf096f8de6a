import { memo, useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import { weekdayLabel } from './weekdayLabel';

export interface DayButtonProps extends Omit<PressableProps, 'onPress' | 'onKeyDown'> {
  /** The day shown. */
  date: Date;
  /** Whether the day is the viewed day, drawn marked. */
  selected: boolean;
  /** Called with the button's day. */
  onPressDay: (date: Date) => void;
  /** A key pressed on the button, with the button's day. */
  onDayKeyDown: (key: string, date: Date, preventDefault: () => void) => void;
  /** The strip's one Tab stop: the viewed day, or today while the viewed day is not in the strip. */
  tabStop?: boolean;
  /** Moves the keyboard focus to the button while it is the viewed day (after an arrow key). */
  takesFocus?: boolean;
}

/**
 * One day of the date strip: its weekday, and its day of the month in a circle, green when viewed. A
 * change of the viewed day redraws only the two buttons whose mark changes.
 */
export const DayButton = memo(function DayButton({
  date,
  selected,
  onPressDay,
  onDayKeyDown,
  tabStop = false,
  takesFocus = false,
  style,
  ...rest
}: DayButtonProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('');
  // Read so that the label follows a switch of language.
  useAppSelector(selectLanguageCode);
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  const focused = selected && takesFocus;
  useEffect(() => {
    if (focused) button.current?.focus();
  }, [focused]);
  // A tab of the strip's tab list; only the viewed day is a Tab stop, the arrow keys move between days.
  return (
    <Pressable
      ref={button}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      tabIndex={tabStop ? 0 : -1}
      {...rest}
      onPress={() => onPressDay(date)}
      onKeyDown={(event: { nativeEvent: { key: string }; preventDefault: () => void }) =>
        onDayKeyDown(event.nativeEvent.key, date, () => event.preventDefault())
      }
      style={style}
    >
      <View style={styles.column}>
        <Text type="bodyXS" style={styles.weekday}>
          {weekdayLabel(date, t)}
        </Text>
        <View
          testID="day-circle"
          style={[
            styles.circle,
            { backgroundColor: theme.colors[selected ? 'secondaryGreen' : 'dark80light60'] },
          ]}
        >
          <Text
            type={selected ? 'bodyM600' : 'bodyM'}
            color={selected ? 'light0' : 'dark2060'}
            align="center"
            style={styles.day}
          >
            {date.getDate()}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  weekday: { fontSize: 10, fontWeight: '400', lineHeight: 13, marginBottom: 4 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 20, fontWeight: '400', lineHeight: 27 },
});
