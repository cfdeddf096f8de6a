// Emoji are stored as the lower-case hexadecimal text of one code point, without prefix.

const MAX_CODE_POINT = 0x10ffff;

/** The first code point of the text in hexadecimal; a flag or a joined sequence keeps only its first. */
export function parseEmojiToString(emoji: string | null | undefined): string {
  if (typeof emoji !== 'string' || emoji === '') return '';
  return emoji.codePointAt(0)?.toString(16) ?? '';
}

/** The character of a stored code point (its leading hexadecimal digits); the empty text for none. */
export function parseStringToEmoji(hex: string | null | undefined): string {
  if (typeof hex !== 'string') return '';
  const codePoint = Number.parseInt(hex, 16);
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > MAX_CODE_POINT) return '';
  return String.fromCodePoint(codePoint);
}
