/*
 * Wraps lesson texts and file names in the ContentSection records that lessons are made of. Text
 * builders store the language pair as given, while the media builders first turn each bare file
 * name into a URL.
 */
import { sameForAll } from './localized';
import { mediaUrl } from './media';
import type { ContentSection, LocalizedText } from './types';

// Builders that keep the lesson files readable.

export const heading = (val: LocalizedText): ContentSection => ({ key: 'heading', val });
export const subheading = (val: LocalizedText): ContentSection => ({ key: 'subheading', val });
export const text = (val: LocalizedText): ContentSection => ({ key: 'text', val });

/** A picture: one file for every language, or a file per language. */
export const image = (file: string | LocalizedText): ContentSection => ({
  key: 'image',
  val:
    typeof file === 'string' ? sameForAll(mediaUrl(file)) : { en: mediaUrl(file.en), es: mediaUrl(file.es) },
});

/**
 * Takes a single file name only, so both languages share one video.
 */
export const video = (file: string): ContentSection => ({ key: 'video', val: sameForAll(mediaUrl(file)) });

/**
 * The title lands in heading and the rows in val, keeping their order.
 */
export const checkList = (title: LocalizedText, rows: readonly LocalizedText[]): ContentSection => ({
  key: 'checkList',
  heading: title,
  val: rows,
});

export const numberedList = (title: LocalizedText, steps: readonly LocalizedText[]): ContentSection => ({
  key: 'numberedList',
  heading: title,
  val: steps,
});
