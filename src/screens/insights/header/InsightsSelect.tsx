/*
 * Places a category pill and a medication pill side by side. The category options come from rows
 * passed by the parent, the medication options from the store, and the parent holds both chosen
 * indices. An effect hands the medication list up, so that the parent has the very list its second
 * index refers to, and clears the category prop of the current screen.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { isColorToken } from '@/app/theme';
import { Icon } from '@/components/Icon';
import type { Medication } from '@/models/medicationTypes';
import { Navigation } from '@/platform/navigation';
import type { InsightCategoryRow } from '../insightTables';
import { CategoryDrawing } from '../CategoryDrawing';
import { Select } from './Select';

export interface InsightsSelectProps {
  insightCategoryIdx: number;
  /**
   * A position in the store's medication list; Select falls back to the first option when nothing
   * stands there.
   */
  secondarySelectIdx: number;
  onPrimarySelect: (index: number) => void;
  onSecondarySelect: (index: number) => void;
  setAdditionalSelectData: (medications: readonly Medication[]) => void;
  availableMetrics: readonly string[];
  options: readonly InsightCategoryRow[];
}

/** The category pill (showing only) and the medication pill of the medications category. */
export function InsightsSelect({
  insightCategoryIdx,
  secondarySelectIdx,
  onPrimarySelect,
  onSecondarySelect,
  setAdditionalSelectData,
  options,
}: InsightsSelectProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const medications = useAppSelector((state) => state.medication);
  const currentScreen = useAppSelector((state) => state.app.currentScreenComponentId);
  // Each IconComponent is made inside the map, and React treats a new function as a new component
  // type. The memo keeps the functions the same between renders, so the drawing is not unmounted
  // and mounted again each time.
  const categories = useMemo(
    () =>
      options.map((row) => ({
        title: t(row.title),
        IconComponent: () => <CategoryDrawing type={row.type} />,
      })),
    [options, t],
  );
  // The options keep the order and length of the store's list, because the chosen index is used
  // for both. A medication without an icon name gets no badge, and a colour that is not a theme
  // token is passed as undefined.
  const medicationOptions = useMemo(
    () =>
      medications.map((medication) => ({
        title: medication.name,
        Icon: medication.icon?.name ? (
          <Icon
            name={medication.icon.name}
            color={isColorToken(medication.icon.color) ? medication.icon.color : undefined}
            size={24}
          />
        ) : undefined,
      })),
    [medications],
  );
  // Runs on mount and after a change of any dependency. The parent should pass a stable
  // setAdditionalSelectData: a new function on each render would run this after each render, and
  // could loop if it sets state there.
  useEffect(() => {
    setAdditionalSelectData(medications);
    // The opening category has been taken; a later change of category comes from here, not the link.
    if (currentScreen) Navigation.updateProps(currentScreen, { category: '' });
  }, [insightCategoryIdx, secondarySelectIdx, medications, setAdditionalSelectData, currentScreen]);
  // Without medications the second Select renders nothing, and the category pill with its flex of
  // 1 takes the whole row.
  return (
    <View style={styles.row}>
      <Select
        style={styles.pill}
        minHeight={36}
        options={categories}
        selectedOptionIdx={insightCategoryIdx}
        sheetTitle={t('insights.categorySelectSheet.sheetTitle')}
        onSelect={onPrimarySelect}
        disabled
      />
      <Select
        style={styles.pill}
        minHeight={36}
        options={medicationOptions}
        selectedOptionIdx={secondarySelectIdx}
        sheetTitle={t('widgets.medications.name')}
        onSelect={onSecondarySelect}
        testID="medication-select"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, marginTop: 12 }, pill: { flex: 1 } });
