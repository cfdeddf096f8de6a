// jsdom lacks matchMedia, which react-native-web reads for the colour scheme.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no canvas; the vector-animation player asks for a 2D context when it is loaded. An inert one
// is enough: the app draws its animations as SVG.
if (typeof HTMLCanvasElement !== 'undefined') {
  const inert = new Proxy({}, { get: (_target, member) => (member === 'canvas' ? undefined : () => inert) });
  HTMLCanvasElement.prototype.getContext = (() => inert) as unknown as HTMLCanvasElement['getContext'];
}

// Waits end as soon as their check passes; the limits only say when a test has surely failed. On a
// machine busy with the whole suite (or another build) the libraries' default second is too short.
const WAIT_LIMIT_MS = 20_000;
if (typeof window !== 'undefined') {
  // The React binding sets its own wrapper when it is loaded; it is loaded first so that it is kept.
  await import('@testing-library/react');
  const { configure, getConfig } = await import('@testing-library/dom');
  const reactWrapper = getConfig().asyncWrapper.bind(undefined);
  // Taken now: a test's fake timers must not hold this wait.
  const nextTurn = globalThis.setImmediate;
  configure({
    asyncUtilTimeout: WAIT_LIMIT_MS,
    // A wait can end on a render committed outside act() whose effects React has only scheduled; the
    // kit's pressables take their new props (an enabled state) in those effects. Letting the scheduled
    // work run first keeps the next press from reaching a control still configured as disabled.
    asyncWrapper: async (callback) => {
      const result: unknown = await reactWrapper(callback);
      await new Promise((resolve) => nextTurn(resolve));
      return result;
    },
  });
}
{
  const { vi } = await import('vitest');
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = (callback, options) => {
    const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
    return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_LIMIT_MS) });
  };
}

export {};
