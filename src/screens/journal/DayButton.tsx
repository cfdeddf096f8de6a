import { isSameDay } from 'date-fns';
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import { weekdayLabel } from './weekdayLabel';

export interface DayButtonProps extends PressableProps {
  /** The day shown. */
  date: Date;
  /** The viewed day; the button is marked when it falls on the same local calendar day. */
  selectedDate: Date;
  /** The strip's one Tab stop: the viewed day, or today while the viewed day is not in the strip. */
  tabStop?: boolean;
  /** Moves the keyboard focus to the button while it is the viewed day (after an arrow key). */
  takesFocus?: boolean;
}

/** One day of the date strip: its weekday, and its day of the month in a circle, green when viewed. */
export function DayButton({
  date,
  selectedDate,
  tabStop = false,
  takesFocus = false,
  style,
  ...rest
}: DayButtonProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('');
  // Read so that the label follows a switch of language.
  useAppSelector(selectLanguageCode);
  const selected = isSameDay(date, selectedDate);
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
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  weekday: { fontSize: 10, fontWeight: '400', lineHeight: 13, marginBottom: 4 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 20, fontWeight: '400', lineHeight: 27 },
});
