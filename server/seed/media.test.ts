/*
 * Compares the media URLs used in the seed data with the files in the media folder, in both
 * directions, and checks the files' formats. The URLs, the folder listing and the set of clips
 * expected to be video are gathered once while the module loads, and the tests only read them.
 * URLs are collected from any string with the media prefix, whereas video URLs come from the
 * content structure, which lets one test compare where a clip is used with what kind of file it
 * is.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { breeds } from './breeds';
import { sectionsOf, stringsIn } from './contentWalk';
import { exploreGroups } from './exploreGroups';
import { MEDIA_URL_PREFIX, mediaDir } from './media';
import { planV1 } from './plan/planV1';
import { quizzes } from './quiz';
import { seed } from './index';
import type { Content } from './types';

/**
 * Parsed first because a URL inside the JSON text would not start with the media prefix and would
 * escape the filter below.
 */
const remoteConfig = Object.values(seed.remoteConfig).map((text): unknown => JSON.parse(text));
/**
 * Quizzes and breeds are added by hand because they are not part of the seed object; a new data
 * source with pictures has to be listed here, or its files will count as unused. The Set folds a
 * file shared by several lessons into one entry.
 */
const mediaUrls = new Set(
  stringsIn([seed.realtime, remoteConfig, quizzes, breeds]).filter((text) =>
    text.startsWith(MEDIA_URL_PREFIX),
  ),
);
/**
 * Expects a URL that carries the prefix: '/cloud/media/lesson-sit.svg' becomes 'lesson-sit.svg'.
 */
const fileOf = (url: string): string => url.slice(MEDIA_URL_PREFIX.length);
const files = readdirSync(mediaDir);

const contents: readonly Content[] = [
  ...planV1.chapters.flatMap((chapter) => chapter.lessons.map((lesson) => lesson.content)),
  ...exploreGroups.flatMap((group) => group.items.map((item) => item.content)),
];
/**
 * Clips appear in two places: as the stream of a media content and as video sections within other
 * contents. Object.values takes the URL of each language, so a clip that differs by language is
 * covered too.
 */
const videoUrls = new Set(
  contents.flatMap((content) => [
    ...(content.type === 'media' ? Object.values(content.streamURL) : []),
    ...sectionsOf(content).flatMap((section) => (section.key === 'video' ? Object.values(section.val) : [])),
  ]),
);

describe('seed media', () => {
  it('references media by plain file names under the media prefix', () => {
    expect(mediaUrls.size).toBeGreaterThan(0);
    // Rules out subfolders, capitals, spaces and other extensions. A name without slashes is also
    // what the flat folder listing can be compared with.
    for (const url of mediaUrls) expect(fileOf(url)).toMatch(/^[a-z0-9][a-z0-9_-]*\.(svg|webm)$/);
  });

  it('has a file for every media URL and no file that nothing uses', () => {
    // Both lists are sorted because neither has a meaningful order. A URL without a file and a
    // file without a URL each make the lists differ.
    expect([...mediaUrls].map(fileOf).sort()).toEqual([...files].sort());
  });

  it('plays WebM clips where video is expected and shows SVG pictures elsewhere', () => {
    expect(videoUrls.size).toBeGreaterThan(0);
    // Demands equality, not just one direction: a clip used as an icon fails, and so does a
    // picture used as a stream. The second argument to expect puts the URL in the failure message.
    for (const url of mediaUrls) expect(url.endsWith('.webm'), url).toBe(videoUrls.has(url));
  });

  it('keeps every clip a small WebM file', () => {
    const clips = files.filter((file) => file.endsWith('.webm'));
    expect(clips.length).toBeGreaterThan(0);
    // Collects the names of failing clips instead of asserting inside the loop, so one failure
    // message lists them together.
    const faulty = clips.filter((file) => {
      const path = join(mediaDir, file);
      // Looks at the first four bytes, so a file of another format that was merely renamed to
      // .webm is caught.
      const isWebm = readFileSync(path)
        .subarray(0, 4)
        .equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
      // The limit is exclusive: 300 * 1024 is 307200 bytes, so a clip of exactly that size fails
      // and one of 307199 passes.
      return !isWebm || statSync(path).size >= 300 * 1024;
    });
    expect(faulty).toEqual([]);
  });

  // Lesson pictures are laid out from their reported size, which an SVG has only with width and height.
  it('gives every picture a size and a view box', () => {
    const pictures = files.filter((file) => file.endsWith('.svg'));
    expect(pictures.length).toBeGreaterThan(0);
    // Anchored at the start and strict about attribute order, so an XML declaration or a comment
    // before the svg tag fails. Sizes must be whole numbers without units: width="120" matches and
    // width="120px" does not.
    const sized =
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">/;
    expect(pictures.filter((file) => !sized.test(readFileSync(join(mediaDir, file), 'utf8')))).toEqual([]);
  });
});
