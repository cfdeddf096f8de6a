// Small plans for tests: lessons named after their place, one content type each.
import type { CompletionRecord } from '@/models/plan';
import type { Content, PlanChapter, PlanLesson } from '@/models/planContent';

export const mediaContent: Content = {
  type: 'media',
  streamURL: { en: 'https://video.test/en.webm', es: 'https://video.test/es.webm' },
};

export function lesson(name: string, content: Content = mediaContent): PlanLesson {
  return {
    name: { en: name, es: `${name} (es)` },
    label: { en: `${name} label` },
    description: { en: `${name} description` },
    icon: `https://pictures.test/${name}.svg`,
    bgColor: '#FFEEDD',
    content,
  };
}

/** A chapter "C<c>" of `count` lessons "C<c>L<i>". */
export function chapter(chapterIndex: number, count: number): PlanChapter {
  return {
    name: { en: `C${chapterIndex}`, es: `C${chapterIndex} (es)` },
    icon: `https://pictures.test/c${chapterIndex}.svg`,
    lessons: Array.from({ length: count }, (_, at) => lesson(`C${chapterIndex}L${at}`)),
  };
}

/** Chapters with the given lesson counts. */
export const plan = (...counts: number[]): PlanChapter[] => counts.map((count, at) => chapter(at, count));

/** A record from "chapter:lesson" pairs such as "0:0". */
export function record(...done: string[]): CompletionRecord {
  const result: Record<string, Record<string, true>> = {};
  for (const pair of done) {
    const [c = '', l = ''] = pair.split(':');
    result[c] = { ...result[c], [l]: true };
  }
  return result;
}
