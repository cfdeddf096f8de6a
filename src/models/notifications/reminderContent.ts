import { NotiFicationType, TAB_SCREENS } from '@/app/constants';
import { DEFAULT_PRESS_ACTION_ID, NOTIFICATION_CHANNEL_ID } from './notificationChannel';
import type { LocalNotificationContent } from './types';

// Training and medication texts are fixed English texts: they do not follow the app language.

/** The training-reminder texts, drawn at random for every reminder scheduled. */
export const TRAINING_REMINDER_TEXTS: readonly { title: string; body: string }[] = [
  { title: '⏰ Training time! ⏰', body: "Tap to begin today's lesson! 🐶" },
  { title: 'Bonding & training time! 🐶\u2764\uFE0F', body: 'Awesome tricks are ready' },
  { title: 'Every day brings a new trick! 🎉 ', body: "Tap to start today's lesson 🐶" },
  { title: 'Ready to learn cool tricks? 🐶📚', body: "Let's start today's training!" },
  { title: 'Learn, play, and bond! 🐾\u2764\uFE0F', body: "Tap to start today's lesson" },
];

const pressable = (): NonNullable<LocalNotificationContent['android']> => ({
  channelId: NOTIFICATION_CHANNEL_ID,
  pressAction: { id: DEFAULT_PRESS_ACTION_ID },
});

/** A training reminder with one of the five texts, each with equal chance; its tap opens the Journal tab. */
export function randomBodyGenerator(random: () => number): LocalNotificationContent {
  const texts = TRAINING_REMINDER_TEXTS[Math.floor(random() * TRAINING_REMINDER_TEXTS.length)];
  if (!texts) throw new RangeError('The random source must give numbers in [0, 1)');
  return {
    title: texts.title,
    body: texts.body,
    android: pressable(),
    data: { type: NotiFicationType['journaling-reminder'], screen: TAB_SCREENS.JOURNAL },
  };
}
