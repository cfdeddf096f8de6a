/*
 * Shows a time picker and a five-step slider for one energy entry that the caller owns. Each pick
 * builds a new entry and hands it to `onChangeEntry`; the new values appear once the caller passes
 * that entry back in. Submitting, closing and deleting are likewise only reported, so the sheet
 * itself never reaches the store.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fromUnixTime } from 'date-fns';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickEnergyColor } from '@/app/utils';
import { ActionSheet, CONTENT_HEIGHT } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { Bin } from '@/components/drawings/Bin';
import { SingleColorSlider } from '@/components/SingleColorSlider';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import { withEntryTime, type EnergyEntry } from './energyEntry';

/**
 * In this sheet the mode only decides whether the delete button is drawn; the caller also uses it
 * to choose between adding and updating.
 */
export type EnergySheetMode = 'add' | 'edit';

export interface EnergyScaleSheetProps {
  mode: EnergySheetMode;
  /** The working entry; the sheet reports every change of it and keeps none itself. */
  entry: EnergyEntry;
  /**
   * Receives the whole entry, not just the changed field, so the caller can store it as it is.
   */
  onChangeEntry: (entry: EnergyEntry) => void;
  dogName?: string;
  /** Every way of leaving without a submit. */
  onClose: () => void;
  /**
   * Carries no values: the caller submits the entry it already holds. The button is disabled while
   * the level is 0.
   */
  onSubmit: () => void;
  /** The delete drawing of edit mode; the caller asks for confirmation. */
  onDeletePress: () => void;
}

/**
 * Defined outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [CONTENT_HEIGHT] as const;

/** The sheet in which one energy entry's level and time are chosen. */
export function EnergyScaleSheet({
  mode,
  entry,
  onChangeEntry,
  dogName,
  onClose,
  onSubmit,
  onDeletePress,
}: EnergyScaleSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.energyLevels.scaleSheet');
  // One label for each slider step from 1 to 5, in ascending order. Changing the slider's range
  // means changing this list too.
  const labels = [
    t('scaleLabels.1'),
    t('scaleLabels.2'),
    t('scaleLabels.3'),
    t('scaleLabels.4'),
    t('scaleLabels.5'),
  ];
  // The entry's date is in Unix seconds and becomes a `Date` for the picker. On the way back
  // `withEntryTime` takes only the time of day: for an entry on 3 March, a pick of 9 March 23:15
  // gives 3 March 23:15.
  return (
    <ActionSheet
      title={t('sheetTitle')}
      customSnapPoints={SNAP_POINTS}
      noScrollView
      includesSubmitBtnHeight
      onClose={onClose}
      LeftComponent={<ArrowBack onPress={onClose} />}
      RightComponent={
        mode === 'edit' ? (
          <TouchableOpacity
            testID="energy-sheet-delete"
            accessibilityRole="button"
            onPress={onDeletePress}
            style={styles.side}
          >
            <Bin width={24} height={24} />
          </TouchableOpacity>
        ) : undefined
      }
      StickyFooterComponent={
        <Button color="orange80" disabled={entry.level === 0} onPress={onSubmit}>
          {t('submitBtn')}
        </Button>
      }
    >
      <View style={styles.body}>
        <TimePicker
          date={fromUnixTime(entry.date)}
          onDateChange={(picked) => onChangeEntry(withEntryTime(entry, picked))}
        />
        <Text type="bodyM" color="light60dark60" align="center" style={styles.caption}>
          {t('scaleCaption', { dogName: dogName ?? '' })}
        </Text>
        <View style={styles.slider}>
          <SingleColorSlider
            levelStart={1}
            levelEnd={5}
            currentScore={entry.level}
            selectedColor={pickEnergyColor(entry.level)}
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
