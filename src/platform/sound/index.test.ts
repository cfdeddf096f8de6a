// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // `index.ts` looks for `Audio` once, while it is evaluated, so the cached module has to go
  // together with the stub.
  vi.resetModules();
});

describe('sound', () => {
  it('finds the packaged click by its file name and gives it to an audio element', async () => {
    const made: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        preload = '';
        currentTime = 0;
        constructor(url: string) {
          made.push(url);
        }
      },
    );
    // Imported only after the stub is in place; a static import would have run before it.
    const { sound } = await import('./index');
    sound.loadPackagedSound('clicker_sound.mp3');
    sound.loadPackagedSound('missing.mp3');
    expect(made).toHaveLength(1);
    expect(made[0]).toMatch(/clicker_sound.*\.mp3/);
  });
});
