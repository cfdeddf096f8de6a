import type { SoundLayer, SoundPlayer } from './types';

/** The part of an HTML audio element the player drives. */
export interface AudioElementLike {
  currentTime: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
}

export interface WebSoundSources {
  /** Packaged sound files: file name → the address the build gave it. */
  packagedSounds: Readonly<Record<string, string>>;
  /** Makes an audio element for an address; none where there is no document (e.g. in Node). */
  createAudio?: (url: string) => AudioElementLike;
}

const SILENT_PLAYER: SoundPlayer = { play: () => {}, stop: () => {} };

const playerOver = (audio: AudioElementLike): SoundPlayer => ({
  play() {
    // A refused start (the browser's autoplay rule, an undecodable file) stays silent by design.
    audio.play().catch(() => {});
  },
  stop() {
    audio.pause();
    audio.currentTime = 0;
  },
});

/**
 * Sounds over HTML audio elements. One element per loaded sound, made (and so preloaded) at load time, so
 * that a press plays without a fetch. A page cannot read the system volume: readings reject and no
 * change is ever reported.
 */
export const createWebSound = ({ packagedSounds, createAudio }: WebSoundSources): SoundLayer => ({
  loadPackagedSound(fileName) {
    const url = packagedSounds[fileName];
    if (url === undefined || !createAudio) return SILENT_PLAYER;
    const audio = createAudio(url);
    audio.preload = 'auto';
    return playerOver(audio);
  },
  // Browsers decide how page audio mixes; there is no category to set.
  setAudioCategory: () => {},
  getSystemVolume: () => Promise.reject(new Error('The system volume cannot be read in a browser')),
  addSystemVolumeListener: () => ({ remove: () => {} }),
});
