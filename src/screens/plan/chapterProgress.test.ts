import { describe, expect, it } from 'vitest';
import { completedLessonCount, isChapterUnlocked, lessonState } from './chapterProgress';
import { plan, record } from './planFixture';

describe('completedLessonCount', () => {
  it.each([
    { done: [], chapter: 0, count: 0 },
    { done: ['0:0', '0:2', '1:0'], chapter: 0, count: 2 },
    { done: ['0:0'], chapter: 1, count: 0 },
  ])('counts $count entries of chapter $chapter in $done', ({ done, chapter, count }) => {
    expect(completedLessonCount(record(...done), chapter)).toBe(count);
  });

  it('reads a missing record as empty', () => {
    expect(completedLessonCount(undefined, 0)).toBe(0);
  });
});

describe('isChapterUnlocked', () => {
  const chapters = plan(2, 3, 0, 1);
  it.each([
    { chapter: 0, done: [], unlocked: true },
    { chapter: 1, done: [], unlocked: false },
    { chapter: 1, done: ['0:0'], unlocked: false },
    { chapter: 1, done: ['0:0', '0:1'], unlocked: true },
    // Entries beyond the previous chapter's lessons (a plan version that dropped one) keep it open.
    { chapter: 1, done: ['0:0', '0:1', '0:2'], unlocked: true },
    { chapter: 2, done: ['1:0', '1:1', '1:2'], unlocked: true },
    // A chapter without lessons counts as done, also with entries left from lessons it once had.
    { chapter: 3, done: [], unlocked: true },
    { chapter: 3, done: ['2:0'], unlocked: true },
  ])('chapter $chapter with $done: $unlocked', ({ chapter, done, unlocked }) => {
    expect(isChapterUnlocked(chapters, record(...done), chapter)).toBe(unlocked);
  });

  it('ignores forceUnlock', () => {
    const [first, second] = plan(2, 2);
    if (!first || !second) throw new Error('fixture');
    expect(isChapterUnlocked([first, { ...second, forceUnlock: true }], record(), 1)).toBe(false);
  });
});

describe('lessonState', () => {
  const chapters = plan(3, 3);
  it.each([
    { at: '0:0', done: [], state: 'available' },
    { at: '0:1', done: [], state: 'disabled' },
    { at: '0:1', done: ['0:0'], state: 'available' },
    { at: '0:0', done: ['0:0'], state: 'complete' },
    // Gaps: each lesson looks only at its own predecessor.
    { at: '0:1', done: ['0:0', '0:2'], state: 'available' },
    { at: '1:0', done: ['0:0', '0:2'], state: 'disabled' },
    { at: '1:0', done: ['0:0', '0:1', '0:2'], state: 'available' },
    { at: '1:1', done: ['0:0', '0:1', '0:2'], state: 'disabled' },
    // Complete in a locked chapter stays complete; the next one stays disabled.
    { at: '1:0', done: ['1:0'], state: 'complete' },
    { at: '1:1', done: ['1:0'], state: 'disabled' },
  ])('lesson $at with $done is $state', ({ at, done, state }) => {
    const [c, l] = at.split(':').map(Number);
    expect(lessonState(chapters, record(...done), c ?? -1, l ?? -1)).toBe(state);
  });
});
