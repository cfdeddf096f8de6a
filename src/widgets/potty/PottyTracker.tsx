/*
 * Draws the potty card for one day and connects the store, the reminder and the sheets. Each
 * drawing passes the logs, the reminder settings and the current time through pottyCardTimes,
 * whose result decides the tiles, the header control and the time given to the notification hook.
 * Local state only tracks which sheet is open and which entry was pressed. The sheets receive the
 * day and a close callback, and changes reach the card again through the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { CircleButton } from '@/components/CircleButton';
import { BellDrawing } from './drawings/BellDrawing';
import { PottyDrawing } from './drawings/PottyDrawing';
import { CountdownTimer } from './CountdownTimer';
import { pottyCardTimes, type PottyEntry } from './pottyCardTimes';
import { PottySquare } from './PottySquare';
import type { MarkedPottyEntry } from './PottyUpdate';
import { usePottyReminderNotification } from './usePottyReminderNotification';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const PottyCreate = lazySheet(() => import('./PottyCreate').then((module) => module.PottyCreate));
const PottyReminderSheet = lazySheet(() =>
  import('./PottyReminderSheet').then((module) => module.PottyReminderSheet),
);
/**
 * The module has a named export, so the loader picks the component out of it.
 */
const PottyUpdate = lazySheet(() => import('./PottyUpdate').then((module) => module.PottyUpdate));

export interface PottyTrackerProps {
  /** A date-time on the viewed day. */
  date: Date;
  onInsights: () => void;
}

/**
 * The Journal's potty card: the viewed day's breaks, a countdown to the next one or the way to the
 * reminder, and the three potty sheets. It also keeps the one potty reminder notification scheduled.
 */
export function PottyTracker({ date, onInsights }: PottyTrackerProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.pottyTracker');
  const tA = usePrefixTranslation('accessibility');
  const theme = useTheme();
  // Logs and reminder are selected separately, which keeps the stored notification id out of what
  // the card reads.
  const logs = useAppSelector((state) => state.pottyTracker.logs);
  const reminder = useAppSelector((state) => state.pottyTracker.reminder);
  const [isCreateOpen, setIsCreateOpen] = useState(false);
  const [isUpdateOpen, setIsUpdateOpen] = useState(false);
  const [isReminderOpen, setIsReminderOpen] = useState(false);
  // Holds the pressed entry apart from the open flag, so it stays set after the sheet closes until
  // another tile replaces it.
  const [marked, setMarked] = useState<MarkedPottyEntry | null>(null);

  // Taken afresh at every drawing: the countdown starts from now.
  const { dayKey, isToday, entries, nextPottyTime, header } = pottyCardTimes(
    { logs, reminder },
    date,
    new Date(),
  );
  // Milliseconds compare by value, so the same next time stays equal from one drawing to the next,
  // where two Date objects would not.
  usePottyReminderNotification(nextPottyTime?.getTime() ?? null);

  // Stores the day's key along with the time, because together they locate the entry in the logs
  // when it is changed or deleted.
  const edit = ({ time, peeInPlace, pooInPlace }: PottyEntry): void => {
    setMarked({ timeKey: time, dateKey: dayKey, peeInPlace, pooInPlace });
    setIsUpdateOpen(true);
  };
  const openReminder = (): void => setIsReminderOpen(true);

  // Stays null for the 'none' kind, as on a past day or on a today without breaks.
  let headerControl: React.JSX.Element | null = null;
  switch (header.kind) {
    case 'none':
      break;
    case 'reminderButton':
      headerControl = (
        <CircleButton
          testID="potty-reminder-button"
          accessibilityLabel={tA('pottyReminder')}
          accessibilityRole="button"
          color="dark40light60"
          Icon={<BellDrawing color={theme.colors.light60dark60} />}
          onPress={openReminder}
          style={styles.reminderButton}
        />
      );
      break;
    // Only this kind carries seconds. Pressing the countdown opens the same sheet as the bell
    // button, so the reminder can be changed from either.
    case 'countdown':
      headerControl = <CountdownTimer seconds={header.seconds} onPress={openReminder} />;
      break;
  }

  // Each sheet is mounted only while open, so it starts from its props at every opening; the
  // update sheet also needs a marked entry.
  return (
    <Card
      testID="potty-tracker"
      title={t('name')}
      Icon={<PottyDrawing color={theme.colors.light0dark100} />}
      HeaderRightComponent={headerControl}
      onInsights={onInsights}
    >
      <View style={styles.entries}>
        {entries.map((entry) => (
          <PottySquare key={entry.time} {...entry} onPress={() => edit(entry)} />
        ))}
        <AddSquareButton
          testID="potty-add"
          accessibilityLabel={tA('addPotty')}
          onPress={() => setIsCreateOpen(true)}
        />
      </View>
      {isCreateOpen ? (
        <PottyCreate date={date} isToday={isToday} onClose={() => setIsCreateOpen(false)} />
      ) : null}
      {isUpdateOpen && marked ? (
        <PottyUpdate
          date={date}
          markedForUpdate={marked}
          isToday={isToday}
          onClose={() => setIsUpdateOpen(false)}
        />
      ) : null}
      {isReminderOpen ? <PottyReminderSheet date={date} onClose={() => setIsReminderOpen(false)} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reminderButton: { marginRight: 8 },
});
