/*
 * Builds the shared sound layer as the module loads: the mp3 files found by the build become a map
 * from bare file name to address, and where no global `Audio` exists the players stay silent.
 */
import { createWebSound } from './createWebSound';
import type { SoundLayer } from './types';

/** The packaged sounds by file name, as the build names their addresses. */
const packagedSounds: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../assets/sounds/*.mp3', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

export const sound: SoundLayer = createWebSound({
  packagedSounds,
  createAudio: typeof Audio === 'undefined' ? undefined : (url) => new Audio(url),
});

export type { AudioCategory, SoundLayer, SoundPlayer, Subscription } from './types';
