/*
 * Runs the rule for enabling Submit over pairs of typed and stored text. The comparison is exact:
 * one trailing space counts as a change, and blanks alone count as text.
 */
import { describe, expect, it } from 'vitest';
import { canSubmitNote } from './canSubmitNote';

describe('canSubmitNote', () => {
  it.each([
    { text: '', stored: undefined, can: false },
    { text: '', stored: 'Walked 3 km', can: false },
    { text: 'Walked 3 km', stored: undefined, can: true },
    { text: 'Walked 3 km', stored: 'Walked 3 km', can: false },
    { text: 'Walked 3 km ', stored: 'Walked 3 km', can: true },
    { text: '   ', stored: undefined, can: true },
  ])('text "$text" over stored "$stored": $can', ({ text, stored, can }) => {
    expect(canSubmitNote(text, stored)).toBe(can);
  });
});
