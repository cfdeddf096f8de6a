/** The potty tiles' and buttons' marks: pee (U+1F4A6) and poo (U+1F4A9). */
export const pottyTrackerEmojis = {
  peeEmoji: '\u{1F4A6}',
  pooEmoji: '\u{1F4A9}',
} as const;
