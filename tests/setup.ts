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

// Screen tests wait for what a user would see; on a machine busy with the whole suite that can take
// longer than the library's default second.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}

export {};
