/*
 * Checks the HTML-audio sound layer without a browser: `soundOver` builds a layer whose elements
 * are `FakeAudio` objects and keeps them in `made`, so a test can press a player and then look at
 * the element behind it. The fakes note the playhead at each start, which is how a rewind shows.
 * The later tests cover refused starts, sounds that have no element, and the system volume, which
 * a page cannot read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSound, type AudioElementLike } from './createWebSound';

class FakeAudio implements AudioElementLike {
  currentTime = 0;
  preload = 'none';
  playing = false;
  /** Where each play started. */
  readonly starts: number[] = [];
  constructor(
    readonly url: string,
    private readonly refuse = false,
  ) {}
  play() {
    this.starts.push(this.currentTime);
    // The attempt is already in `starts` by now, but `playing` stays false, because a refused
    // start makes no sound.
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }
  pause() {
    this.playing = false;
  }
}

const PACKAGED = { 'clicker_sound.mp3': '/assets/clicker_sound-abc.mp3' };

function soundOver(refuse = false) {
  const made: FakeAudio[] = [];
  const layer = createWebSound({
    packagedSounds: PACKAGED,
    createAudio: (url) => {
      const audio = new FakeAudio(url, refuse);
      made.push(audio);
      return audio;
    },
  });
  return { layer, made };
}

describe('createWebSound', () => {
  it('makes one preloading element per loaded sound, at its packaged address', () => {
    const { layer, made } = soundOver();
    layer.loadPackagedSound('clicker_sound.mp3');
    expect(made.map((audio) => [audio.url, audio.preload])).toEqual([
      ['/assets/clicker_sound-abc.mp3', 'auto'],
    ]);
  });

  it('plays each press from the start, also while the last one is still sounding', () => {
    const { layer, made } = soundOver();
    const player = layer.loadPackagedSound('clicker_sound.mp3');
    player.stop();
    player.play();
    // Halfway through the click, pressed again.
    const audio = made[0];
    // The fake never advances its own playhead, so the test moves it. Without the rewind in
    // `stop`, the second entry of `starts` would be 0.03 instead of 0.
    if (audio) audio.currentTime = 0.03;
    player.stop();
    player.play();
    expect(audio?.starts).toEqual([0, 0]);
    expect(audio?.playing).toBe(true);
  });

  it('stays silent, without an unhandled failure, when the browser refuses to play', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { layer } = soundOver(true);
    layer.loadPackagedSound('clicker_sound.mp3').play();
    // Waits one timer turn, so that Node has raised `unhandledRejection` for an uncaught refusal
    // before the handler is taken off again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'a sound that is not packaged', fileName: 'bark.mp3', withAudio: true },
    { case: 'no audio elements (no document)', fileName: 'clicker_sound.mp3', withAudio: false },
  ])('gives a silent player for $case', ({ fileName, withAudio }) => {
    const createAudio = vi.fn((url: string) => new FakeAudio(url));
    const layer = createWebSound({
      packagedSounds: PACKAGED,
      createAudio: withAudio ? createAudio : undefined,
    });
    const player = layer.loadPackagedSound(fileName);
    expect(() => {
      player.stop();
      player.play();
    }).not.toThrow();
    expect(createAudio).not.toHaveBeenCalled();
  });

  it('cannot read the system volume: readings fail and no change is reported', async () => {
    const { layer } = soundOver();
    await expect(layer.getSystemVolume()).rejects.toThrow();
    const listener = vi.fn();
    layer.addSystemVolumeListener(listener).remove();
    expect(listener).not.toHaveBeenCalled();
  });
});
