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
