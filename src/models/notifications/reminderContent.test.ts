/*
 * Pins the wording of the training reminders and the way a number from the random source selects
 * one of them.
 */
import { describe, expect, it } from 'vitest';
import { randomBodyGenerator, TRAINING_REMINDER_TEXTS } from './reminderContent';

describe('training reminder texts', () => {
  // The comparison is exact down to the space that ends the third title.
  it('holds the five texts in order, exactly', () => {
    expect(TRAINING_REMINDER_TEXTS).toEqual([
      { title: '⏰ Training time! ⏰', body: "Tap to begin today's lesson! 🐶" },
      { title: 'Bonding & training time! 🐶❤️', body: 'Awesome tricks are ready' },
      { title: 'Every day brings a new trick! 🎉 ', body: "Tap to start today's lesson 🐶" },
      { title: 'Ready to learn cool tricks? 🐶📚', body: "Let's start today's training!" },
      { title: 'Learn, play, and bond! 🐾❤️', body: "Tap to start today's lesson" },
    ]);
  });

  it('spells the hearts with the emoji variation selector and only plain apostrophes', () => {
    // Escapes make visible what an editor hides: the heart followed by the selector that asks for
    // its emoji form.
    for (const index of [1, 4])
      expect(TRAINING_REMINDER_TEXTS[index]?.title.endsWith('\u2764\uFE0F')).toBe(true);
    const all = TRAINING_REMINDER_TEXTS.flatMap(({ title, body }) => [title, body]).join('');
    expect(all).not.toMatch(/[\u2018\u2019]/);
  });
});

describe('randomBodyGenerator', () => {
  // The number is multiplied by five and rounded down: 0.1999 gives 0.9995, text 0, while 0.2
  // gives exactly 1, text 1.
  it.each([
    { random: 0, index: 0 },
    { random: 0.1999, index: 0 },
    { random: 0.2, index: 1 },
    { random: 0.5, index: 2 },
    { random: 0.7, index: 3 },
    { random: 0.9999, index: 4 },
  ])('draws text $index for $random', ({ random, index }) => {
    expect(randomBodyGenerator(() => random)).toEqual({
      ...TRAINING_REMINDER_TEXTS[index],
      android: { channelId: 'default', pressAction: { id: 'default' } },
      data: { type: 'journaling-reminder', screen: 'Journal' },
    });
  });

  // 1 would select index 5 and -0.1 index -1; neither holds a text, so the call throws instead of
  // scheduling an empty reminder.
  it.each([1, -0.1])('refuses a random source that gives %s', (random) => {
    expect(() => randomBodyGenerator(() => random)).toThrow(RangeError);
  });
});
