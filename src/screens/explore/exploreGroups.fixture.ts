/*
 * Builds explore items and groups as plain constants. The helper derives each item's English and
 * Spanish texts from one name, so a test can foretell "Spin label" or "Spin etiqueta". Groups and
 * tests share the same item objects, so a test must not change one.
 */
import type { ExploreGroup, ExploreItem } from '@/models/explore';
import type { Content } from '@/models/planContent';

// A small library for the Explore tests: one group of every content kind (long enough to page its
// strip), a short group and an empty one.

const item = (name: string, content: Content, extra: Partial<ExploreItem> = {}): ExploreItem => ({
  title: { en: name, es: `${name} (es)` },
  label: { en: `${name} label`, es: `${name} etiqueta` },
  description: { en: `${name} description`, es: `${name} descripción` },
  iconUri: `https://media.test/${name}.svg`,
  content,
  ...extra,
});

/**
 * The two languages have different addresses, so a test can tell which one was chosen.
 */
export const SPIN = item('Spin', {
  type: 'media',
  streamURL: { en: 'https://media.test/spin-en.webm', es: 'https://media.test/spin-es.webm' },
});

export const HIGH_FIVE = item('High five', {
  type: 'slideshow',
  slides: [
    { sections: [{ key: 'heading', val: { en: 'Start with paw', es: 'Empieza con la pata' } }] },
    { sections: [{ key: 'video', val: { en: 'https://media.test/paw.webm' } }] },
  ],
});

export const BOW = item('Bow', {
  type: 'text',
  headerImageUri: 'https://media.test/header-bow.svg',
  sections: [{ key: 'text', val: { en: 'Click the play bow.', es: 'Haz clic en la reverencia.' } }],
});

/**
 * Has no content to open, which makes it the case where no screen is pushed.
 */
export const FUTURE = item('Future', { type: 'unsupported' });

/** English texts only and no description. */
export const ENGLISH_ONLY: ExploreItem = {
  title: { en: 'Sit pretty' },
  label: { en: 'Video · 2 min' },
  iconUri: 'https://media.test/sit-pretty.svg',
  content: { type: 'media', streamURL: { en: 'https://media.test/sit-pretty.webm' } },
};

/**
 * Seven items against a page of three: the strip grows to six and then ends on a partly filled
 * page.
 */
export const TRICKS: ExploreGroup = {
  key: 'tricks',
  title: { en: 'Quick tricks', es: 'Trucos rápidos' },
  bgColor: '#FDE2D4',
  items: [
    SPIN,
    HIGH_FIVE,
    BOW,
    FUTURE,
    ENGLISH_ONLY,
    item('Roll over', SPIN.content),
    item('Wave', BOW.content),
  ],
};

/**
 * Two items are fewer than one page, so the strip shows them all from the start.
 */
export const BASICS: ExploreGroup = {
  key: 'basics',
  title: { en: 'Basics', es: 'Lo básico' },
  bgColor: '#D4E8FD',
  items: [item('Sit', SPIN.content), item('Stay', BOW.content)],
};

export const EMPTY: ExploreGroup = {
  key: 'empty',
  title: { en: 'Coming soon', es: 'Próximamente' },
  bgColor: '#E3FFF1',
  items: [],
};
