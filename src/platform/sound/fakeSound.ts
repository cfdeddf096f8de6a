import type { AudioCategory, SoundLayer } from './types';

/** What a fake player was asked to do, in order. */
export interface SoundCall {
  fileName: string;
  action: 'load' | 'play' | 'stop';
}

export interface FakeSound extends SoundLayer {
  readonly calls: readonly SoundCall[];
  readonly audioCategory: AudioCategory | undefined;
  /** Settles every volume reading made so far and not yet answered. */
  answerVolumeReadings(answer: number | Error): void;
  /** Reports a new system volume to the listeners. */
  reportVolume(volume: number): void;
  readonly volumeListenerCount: number;
}

/** A sound layer for tests: records player calls; volume readings wait until the test answers them. */
export const createFakeSound = (): FakeSound => {
  const calls: SoundCall[] = [];
  const listeners = new Set<(volume: number) => void>();
  let pending: { resolve: (volume: number) => void; reject: (error: Error) => void }[] = [];
  let audioCategory: AudioCategory | undefined;
  return {
    calls,
    get audioCategory() {
      return audioCategory;
    },
    get volumeListenerCount() {
      return listeners.size;
    },
    loadPackagedSound(fileName) {
      calls.push({ fileName, action: 'load' });
      return {
        play: () => void calls.push({ fileName, action: 'play' }),
        stop: () => void calls.push({ fileName, action: 'stop' }),
      };
    },
    setAudioCategory(category) {
      audioCategory = category;
    },
    getSystemVolume: () => new Promise((resolve, reject) => void pending.push({ resolve, reject })),
    addSystemVolumeListener(listener) {
      // Wrapped, so that one listener added twice counts as two, as native subscriptions do.
      const entry = (volume: number) => listener(volume);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    answerVolumeReadings(answer) {
      const readings = pending;
      pending = [];
      for (const reading of readings) {
        if (answer instanceof Error) reading.reject(answer);
        else reading.resolve(answer);
      }
    },
    reportVolume(volume) {
      for (const listener of [...listeners]) listener(volume);
    },
  };
};
