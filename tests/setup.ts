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
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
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
