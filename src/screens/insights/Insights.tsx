/*
 * Shows the insights screen: period tabs and a date strip on top, and below them the view of one
 * journal category. The chosen tab and the switch decide a single range, which is spread into the
 * date strip and into whichever view is drawn. The category row comes from the user's widgets and
 * the medication count, and InsightBody maps its type to a view. Selections are kept as indexes
 * and clamped on reading, because the lists behind them can shrink while the screen is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { INSIGHT_TABS, TIMELINE_TYPES } from '@/app/constants';
import type { TimelineType } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { isDarkMode } from '@/app/utils/isDarkMode';
import { TabContainer } from '@/components/TabContainer';
import { selectWidgets } from '@/models/authentication/selectors';
import type { DogFactorGroupKey } from '@/models/dogFactor';
import type { Medication } from '@/models/medicationTypes';
import type { ComponentId, Options } from '@/platform/navigation/types';
import { insightsBackgrounds } from '@/assets/animations';
import { AnimatedBackground } from './header/AnimatedBackground';
import { HorizontalDatePicker } from './header/HorizontalDatePicker';
import { InsightsSelect } from './header/InsightsSelect';
import { Tabs } from './header/Tabs';
import { categoryIndex, clampIndex, insightCategories, insightRange } from './insightRange';
import { AVAILABLE_METRICS, type InsightCategoryRow } from './insightTables';
import type { InsightTimeRange } from './insightTimeRange';
import { MedicationsInsight } from './medications/MedicationsInsight';
import { Energy } from './views/Energy';
import { Factors } from './views/Factors';
import { MoodInsight } from './views/MoodInsight';
import { PottyInsight } from './views/PottyInsight';

export interface InsightsProps {
  componentId: ComponentId;
  /**
   * An empty string counts as no category: it never moves the selection of an open screen.
   */
  category?: TimelineType | '';
}

const TABS = [INSIGHT_TABS.WEEKLY, INSIGHT_TABS.MONTHLY, INSIGHT_TABS.YEARLY] as const;
/**
 * An index into TABS, not a period type, so it has to follow any change in the order of TABS.
 */
const MONTHLY = 1;

/**
 * Categories that share the generic factor view. A type left out here falls through to the checks
 * in InsightBody, and draws nothing if none of them matches.
 */
const FACTOR_GROUPS: Partial<Record<TimelineType, DogFactorGroupKey>> = {
  [TIMELINE_TYPES.SYMPTOMS]: 'symptoms',
  [TIMELINE_TYPES.GROOMING]: 'grooming',
  [TIMELINE_TYPES.ACTIVITIES]: 'activities',
  [TIMELINE_TYPES.TYPE_OF_FOOD]: 'typeOfFood',
  [TIMELINE_TYPES.APPETITE]: 'appetite',
  [TIMELINE_TYPES.BEHAVIOR]: 'behavior',
};

function InsightBody({
  row,
  range,
  medication,
  ready,
}: {
  row: InsightCategoryRow | undefined;
  range: InsightTimeRange;
  medication: Medication | undefined;
  ready: boolean;
}): React.JSX.Element | null {
  if (!row) return null;
  const group = FACTOR_GROUPS[row.type];
  if (group) return <Factors {...range} dogFactorGroupKey={group} />;
  if (row.type === TIMELINE_TYPES.ENERGY_LEVELS) return <Energy {...range} />;
  if (row.type === TIMELINE_TYPES.MOODS) return <MoodInsight {...range} />;
  if (row.type === TIMELINE_TYPES.POTTY_TRACKER) return <PottyInsight {...range} />;
  // Medications need both a chosen medication and `ready`, which turns true once the select in the
  // header has handed over a non-empty list. Until then the body stays empty.
  if (row.type === TIMELINE_TYPES.MEDICATIONS && ready && medication) {
    return <MedicationsInsight medication={medication} {...range} />;
  }
  return null;
}

/** One journal category over a week, a month or a year, rolling or by the calendar. */
export function Insights({ componentId, category }: InsightsProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const { colors } = useTheme();
  const appDate = useAppSelector((state) => state.appDate);
  const widgets = useAppSelector(selectWidgets);
  const medications = useAppSelector((state) => state.medication);
  // Depends on the number of medications rather than the array, so editing a medication without
  // adding or removing one keeps the same list.
  const categories = useMemo(
    () => insightCategories(widgets, medications.length),
    [widgets, medications.length],
  );

  const [switchActive, setSwitchActive] = useState(false);
  const [selectedTabIdx, setSelectedTabIdx] = useState(MONTHLY);
  // The initialiser runs on the first render only; a category that arrives later is handled by the
  // comparison with `linkedCategory` below.
  const [insightCategoryIdx, setInsightCategoryIdx] = useState(() => categoryIndex(categories, category));
  const [secondarySelectIdx, setSecondarySelectIdx] = useState(0);
  // Filled by InsightsSelect through its setter; this screen reads only whether it is empty.
  const [additionalSelectData, setAdditionalSelectData] = useState<readonly Medication[]>([]);
  // Read once on mount, so the animated background keeps its variant while the screen lives, even
  // if the theme colours change.
  const [dark] = useState(isDarkMode);

  // A new category from a link selects it again, on the month tab; an emptied one changes nothing.
  const [linkedCategory, setLinkedCategory] = useState(category);
  // State is set while rendering, so React renders again at once, before the children show the old
  // category. `linkedCategory` has to be updated in the same pass: otherwise the comparison would
  // stay true and the render would loop.
  if (category !== linkedCategory) {
    setLinkedCategory(category);
    if (category) {
      setSelectedTabIdx(MONTHLY);
      setSecondarySelectIdx(0);
      setInsightCategoryIdx(categoryIndex(categories, category));
    }
  }

  // Indexes 0, 1 and 2 give the types of the weekly, monthly and yearly tabs; any other index
  // falls back to the month.
  const timePeriod = TABS[selectedTabIdx]?.type ?? 'month';
  const range = useMemo(
    () => insightRange(appDate, timePeriod, switchActive),
    [appDate, timePeriod, switchActive],
  );
  const tabs = useMemo(
    () => TABS.map((tab) => ({ title: t(tab.title), periodicalTitle: t(tab.periodicalTitle) })),
    [t],
  );
  // An index that no longer exists (the list shrank) falls back to the first entry.
  const row = categories[clampIndex(insightCategoryIdx, categories.length)];
  // With no medications this is undefined whatever the index, and InsightBody then draws nothing
  // for that category.
  const medication = medications[clampIndex(secondarySelectIdx, medications.length)];
  // The secondary index belongs to the category being left, so it returns to the first entry
  // whenever the category changes.
  const onPrimarySelect = useCallback((index: number) => {
    setSecondarySelectIdx(0);
    setInsightCategoryIdx(index);
  }, []);

  return (
    <TabContainer componentId={componentId} showPlaceholder>
      <View style={[styles.screen, { backgroundColor: colors.dark80light0 }]} testID="insights">
        <View style={styles.header}>
          <Tabs
            tabs={tabs}
            selectedTabIdx={selectedTabIdx}
            onTabPress={setSelectedTabIdx}
            onSwitchPress={() => setSwitchActive((active) => !active)}
            switchActive={switchActive}
            isPeriodical={switchActive}
          />
          <HorizontalDatePicker {...range} />
          {row?.type === TIMELINE_TYPES.MEDICATIONS && (
            <InsightsSelect
              insightCategoryIdx={clampIndex(insightCategoryIdx, categories.length)}
              secondarySelectIdx={clampIndex(secondarySelectIdx, medications.length)}
              onPrimarySelect={onPrimarySelect}
              onSecondarySelect={setSecondarySelectIdx}
              setAdditionalSelectData={setAdditionalSelectData}
              availableMetrics={AVAILABLE_METRICS}
              options={categories}
            />
          )}
        </View>
        <AnimatedBackground source={insightsBackgrounds[dark ? 'dark' : 'light']}>
          <ScrollView contentContainerStyle={styles.body}>
            <InsightBody
              row={row}
              range={range}
              medication={medication}
              ready={additionalSelectData.length > 0}
            />
          </ScrollView>
        </AnimatedBackground>
      </View>
    </TabContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});

Insights.options = { topBar: { visible: true } } satisfies Options;
