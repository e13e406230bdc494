// Runs before every test file of the web project: what the browser has and jsdom leaves out.
if (typeof window.matchMedia !== 'function') {
  // No media query matches: the light scheme, no reduced motion, a plain pointer.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
