import { sameForAll } from './localized';
import { mediaUrl } from './media';
import type { Content, ContentSection, LocalizedText } from './types';

/** A video lesson: one clip for every language, or a clip per language. */
export const mediaContent = (clip: string | LocalizedText): Content => ({
  type: 'media',
  streamURL:
    typeof clip === 'string' ? sameForAll(mediaUrl(clip)) : { en: mediaUrl(clip.en), es: mediaUrl(clip.es) },
});

export const textContent = (headerImage: string, sections: readonly ContentSection[]): Content => ({
  type: 'text',
  headerImageUri: mediaUrl(headerImage),
  sections,
});

/** A slideshow; each argument is the sections of one slide. */
export const slideshowContent = (...slides: readonly (readonly ContentSection[])[]): Content => ({
  type: 'slideshow',
  slides: slides.map((sections) => ({ sections })),
});
