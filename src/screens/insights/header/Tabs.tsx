/*
 * Renders a controlled header row that keeps no state of its own. The selected index, the switch
 * position and the calendar mode arrive as props, and presses go back through `onTabPress` and
 * `onSwitchPress`, so nothing here changes until the parent passes new values. `isPeriodical`
 * picks which name each tab shows while `switchActive` sets the switch; they are separate props,
 * and the parent has to keep them in step.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { isDarkMode } from '@/app/utils/isDarkMode';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';

export interface InsightTabItem {
  /**
   * Serves as the React key even while `periodicalTitle` is on show, so titles must be unique
   * within `tabs`, and flipping the switch keeps the same tab elements mounted.
   */
  title: string;
  periodicalTitle: string;
}

export interface TabsProps {
  tabs: readonly InsightTabItem[];
  /**
   * An index outside `tabs` is tolerated: no tab is drawn as selected and the switch's
   * accessibility label becomes an empty string.
   */
  selectedTabIdx: number;
  onTabPress: (index: number) => void;
  onSwitchPress: () => void;
  switchActive: boolean;
  isPeriodical: boolean;
}

// The switch's end drawings: a rolling range and a calendar page.
const RollingDrawing = ({ color }: { color?: string }) => (
  <Svg width={10} height={10} viewBox="0 0 10 10">
    <Path d="M8.5 5A3.5 3.5 0 1 1 5 1.5h2M6 0l1.5 1.5L6 3" stroke={color} strokeWidth={1.2} fill="none" />
  </Svg>
);
const CalendarDrawing = ({ color }: { color?: string }) => (
  <Svg width={10} height={10} viewBox="0 0 10 10">
    <Rect x={1} y={2} width={8} height={7} rx={1} stroke={color} strokeWidth={1.2} fill="none" />
    <Path d="M1 4.5h8M3 1v2M7 1v2" stroke={color} strokeWidth={1.2} />
  </Svg>
);

/** The period tabs and the rolling/calendar switch. */
export function Tabs({
  tabs,
  selectedTabIdx,
  onTabPress,
  onSwitchPress,
  switchActive,
  isPeriodical,
}: TabsProps) {
  const { colors } = useTheme();
  const dark = isDarkMode();
  return (
    <View style={styles.row}>
      <View style={[styles.segments, { backgroundColor: colors.dark60light60 }]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === selectedTabIdx;
          // A divider follows a tab unless it is the last one or either neighbour of the gap is
          // selected, since the selected tab's own plate already marks that edge. With three tabs
          // and index 0 selected, the one divider sits between tabs 1 and 2; with index 1 selected
          // there is none.
          const divider = index < tabs.length - 1 && !selected && index + 1 !== selectedTabIdx;
          return (
            <Fragment key={tab.title}>
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onTabPress(index)}
                style={[
                  styles.tab,
                  selected && {
                    backgroundColor: colors.light0,
                    borderWidth: dark ? 0 : 1,
                    borderColor: colors.lightSeparatorSeparator,
                  },
                ]}
              >
                {/* On a narrow window (or a zoomed one) a name wraps rather than being cut short. */}
                <Text type="bodyS500" color={selected ? 'dark100' : 'light60dark80'} align="center">
                  {isPeriodical ? tab.periodicalTitle : tab.title}
                </Text>
              </Pressable>
              {divider && <View style={[styles.divider, { backgroundColor: colors.dividerlight100 }]} />}
            </Fragment>
          );
        })}
      </View>
      <Switch
        accessibilityLabel={tabs[selectedTabIdx]?.periodicalTitle ?? ''}
        active={switchActive}
        onPress={onSwitchPress}
        defaultActiveColor={colors.dark60light60}
        defaultInactiveColor={colors.dark60light60}
        LeftIcon={RollingDrawing}
        RightIcon={CalendarDrawing}
        activeIconColor={colors.dark100}
        inactiveIconColor={colors.dark2060}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  segments: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 9, padding: 2 },
  tab: {
    flex: 1,
    minHeight: 32,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  divider: { width: 1, height: 16 },
});
