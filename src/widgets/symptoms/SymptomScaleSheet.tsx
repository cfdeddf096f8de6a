/*
 * Shows one symptom entry for choosing its time and severity, without keeping a copy of it. Each
 * pick builds a whole new entry and hands it to onChangeEntry, and the parent must pass that entry
 * back in for the pick to appear. Submitting and deleting are only announced, so checks and
 * storage belong to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fromUnixTime, getUnixTime } from 'date-fns';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickSymptomColor } from '@/app/utils/scorePickers';
import { ActionSheet, CONTENT_HEIGHT } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { Bin } from '@/components/drawings/Bin';
import { SingleColorSlider } from '@/components/SingleColorSlider';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import type { SymptomEntryMode, SymptomEntryPayload } from './symptomEntry';

export interface SymptomScaleSheetProps {
  /**
   * Only 'edit' shows the bin, as an entry still being added has nothing to delete.
   */
  mode: SymptomEntryMode;
  /**
   * `date` is in Unix seconds and is turned into a Date for the picker and back, which drops
   * milliseconds. `level` is undefined until a block is chosen. Level 0 is a real choice, so the
   * code tests for undefined or uses `??`; a plain truth test would keep the submit button
   * disabled at 0.
   */
  entry: SymptomEntryPayload;
  onChangeEntry: (entry: SymptomEntryPayload) => void;
  /** The symptom's name as shown. */
  symptomName: string;
  /**
   * Serves both the back arrow and the sheet's own closing, so the two leave by the same path.
   */
  onClose: () => void;
  onSubmit: () => void;
  onDeletePress: () => void;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [CONTENT_HEIGHT] as const;
// No block is lit while no level is chosen.
const NO_LEVEL = -1;

/** The sheet in which one symptom entry's severity (0 to 5) and time are chosen. */
export function SymptomScaleSheet({
  mode,
  entry,
  onChangeEntry,
  symptomName,
  onClose,
  onSubmit,
  onDeletePress,
}: SymptomScaleSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.scaleSheet');
  const tControls = usePrefixTranslation('trackerForms.controls');
  const { colors } = useTheme();
  // Three captions stand below six blocks, so a label does not belong to a single level.
  const labels = [t('scaleLabels.1'), t('scaleLabels.2'), t('scaleLabels.3')];
  return (
    <ActionSheet
      testID="symptom-scale-sheet"
      title={t('sheetTitle', { symptomName })}
      customSnapPoints={SNAP_POINTS}
      noScrollView
      includesSubmitBtnHeight
      onClose={onClose}
      LeftComponent={<ArrowBack onPress={onClose} />}
      RightComponent={
        mode === 'edit' ? (
          <TouchableOpacity
            testID="symptom-scale-delete"
            accessibilityRole="button"
            accessibilityLabel={tControls('deleteEntry')}
            onPress={onDeletePress}
            style={styles.side}
          >
            <Bin width={24} height={24} color={colors.red100} />
          </TouchableOpacity>
        ) : undefined
      }
      StickyFooterComponent={
        <Button
          testID="symptom-scale-submit"
          color="orange80"
          disabled={entry.level === undefined}
          onPress={onSubmit}
        >
          {t('submitBtn')}
        </Button>
      }
    >
      <View style={styles.body}>
        <TimePicker
          date={fromUnixTime(entry.date)}
          onDateChange={(picked) => onChangeEntry({ ...entry, date: getUnixTime(picked) })}
        />
        <Text type="bodyM" color="light60dark60" align="center" style={styles.caption}>
          {t('scaleCaption', { symptomName: symptomName.toLocaleLowerCase() })}
        </Text>
        <View style={styles.slider}>
          <SingleColorSlider
            levelStart={0}
            levelEnd={5}
            currentScore={entry.level ?? NO_LEVEL}
            selectedColor={pickSymptomColor(entry.level ?? null)}
            bottomLabels={labels}
            onChange={(level) => onChangeEntry({ ...entry, level })}
          />
        </View>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingTop: 24 },
  caption: { marginTop: 16, marginBottom: 24 },
  slider: { alignSelf: 'stretch' },
});
