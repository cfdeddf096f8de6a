/*
 * Edits one potty entry in local state, a time and two flags, and hands it to `onSubmit` only when
 * Submit is pressed. The state starts from the presets or, without them, from empty flags and a
 * minute on the viewed day. The buttons drawn from `CHOICES` toggle the flags, each standing for
 * one kind in the right or the wrong place. Time and flags are checked again at every render, and
 * Submit is disabled while either check fails.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { DeleteButton } from '@/components/DeleteButton';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import type { LogPottyPayload, PottyLog } from '@/models/pottyTracker';
import { stateButtonColor, isChosen, toggleFlag, type PottyKind } from './pottyFlags';
import { currentMinuteOn, isTooLate, pottyLogAt } from './pottyLogTimes';
import { pottyTrackerEmojis } from './pottyTrackerEmojis';
import { StateButton } from './StateButton';

/**
 * The edit-mode props are read separately, and nothing here checks that they come together: the
 * delete button, for one, depends on `onDelete` alone.
 */
export interface PottyLogSheetProps {
  /** A date-time on the viewed day. */
  date: Date;
  onClose: () => void;
  onSubmit: (log: LogPottyPayload) => void;
  /** The viewed day is the current date: later times of it are refused. */
  isToday: boolean;
  /** Edit mode: the entry's time on the viewed day. */
  presetDate?: Date;
  /** Edit mode: the entry's flags. */
  presetStatus?: PottyLog;
  /** Edit mode: shows the delete button. */
  onDelete?: () => void;
}

/**
 * Null means no answer, which differs from `false`, the value of the wrong-place buttons.
 */
const NO_FLAGS: PottyLog = { peeInPlace: null, pooInPlace: null };

/**
 * `value` is what the section's buttons pass to the flag helpers. Each `label` serves as
 * translation key, React key and end of the test id, so renaming one touches all three.
 */
const CHOICES: {
  section: 'right' | 'wrong';
  value: boolean;
  buttons: { kind: PottyKind; label: 'peeRight' | 'pooRight' | 'peeWrong' | 'pooWrong' }[];
}[] = [
  {
    section: 'right',
    value: true,
    buttons: [
      { kind: 'pee', label: 'peeRight' },
      { kind: 'poo', label: 'pooRight' },
    ],
  },
  {
    section: 'wrong',
    value: false,
    buttons: [
      { kind: 'pee', label: 'peeWrong' },
      { kind: 'poo', label: 'pooWrong' },
    ],
  },
];

const EMOJI: Record<PottyKind, string> = {
  pee: pottyTrackerEmojis.peeEmoji,
  poo: pottyTrackerEmojis.pooEmoji,
};

/** The sheet of one potty entry, new or edited: its time and where the dog peed and pooped. */
export function PottyLogSheet({
  date,
  onClose,
  onSubmit,
  isToday,
  presetDate,
  presetStatus,
  onDelete,
}: PottyLogSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.pottyTracker');
  // Presets are read on the first render only; new ones passed to a mounted sheet do not replace
  // the user's edits.
  const [flags, setFlags] = useState<PottyLog>(presetStatus ?? NO_FLAGS);
  // The initialiser function reads the clock once, so the proposed time does not move on while the
  // sheet is open.
  const [chosen, setChosen] = useState<Date>(() => presetDate ?? currentMinuteOn(date, new Date()));

  // The limit moves with the clock, so it is taken afresh at every drawing.
  const tooLate = isTooLate(chosen, date, isToday, new Date());
  // One answered flag is enough. The test is against null because `false` is an answer: `{
  // peeInPlace: false, pooInPlace: null }` can be submitted. A time that is too late also shows
  // the red message, while missing flags only disable the button.
  const disabled = tooLate || (flags.peeInPlace === null && flags.pooInPlace === null);

  // The entry is handed over first and the sheet then closes without waiting for a result, so
  // handling a failed save is up to the caller.
  const submit = (): void => {
    onSubmit(pottyLogAt(chosen, flags));
    onClose();
  };

  return (
    <ActionSheet
      title={t('name')}
      RightComponent={onDelete ? <DeleteButton onPress={onDelete} /> : undefined}
      HeaderComponent={
        <View style={styles.time}>
          <TimePicker testID="potty-log-time" date={chosen} onDateChange={setChosen} />
        </View>
      }
      hasBorder
      includesSubmitBtnHeight
      onClose={onClose}
      StickyFooterComponent={
        <View style={styles.footer}>
          {tooLate ? (
            <Text type="bodyS" color="red100" align="center" style={styles.message}>
              {t('logSheet.futureTimeError')}
            </Text>
          ) : null}
          <Button
            testID="potty-log-submit"
            color="orange80"
            disabled={disabled}
            onPress={submit}
            style={styles.submit}
          >
            {t('logSheet.submitBtn')}
          </Button>
        </View>
      }
    >
      {CHOICES.map(({ section, value, buttons }, index) => (
        <View key={section}>
          {index > 0 ? <Divider /> : null}
          <Text type="bodyM600" style={styles.heading}>
            {t(`logSheet.${section}`)}
          </Text>
          <View style={styles.row}>
            {buttons.map(({ kind, label }) => (
              <StateButton
                key={label}
                testID={`potty-log-${label}`}
                emoji={EMOJI[kind]}
                label={t(`logSheet.${label}`)}
                color={stateButtonColor(flags, kind, value)}
                selected={isChosen(flags, kind, value)}
                onPress={() => setFlags((current) => toggleFlag(current, kind, value))}
              />
            ))}
          </View>
        </View>
      ))}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  time: { alignItems: 'center', marginTop: 16 },
  heading: { marginTop: 24, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 24 },
  footer: { flex: 1, alignItems: 'center' },
  message: { marginBottom: 8 },
  submit: { width: '100%', maxWidth: 200 },
});
