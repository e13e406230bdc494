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

// jsdom lays nothing out: its document and screen measure 0 × 0. The tests run in a phone-sized window.
for (const [target, sizes] of [
  [document.documentElement, { clientWidth: 390, clientHeight: 844 }],
  [window.screen, { width: 390, height: 844 }],
] as const) {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(target, key, { configurable: true, get: () => value });
  }
}

// jsdom's crypto has random values only: the browser's Web Crypto (ids, digests) is Node's here, and so
// is the text encoder that digests read text with.
Object.defineProperty(globalThis, 'crypto', {
  configurable: true,
  value: require('node:crypto').webcrypto,
});
if (typeof globalThis.TextEncoder !== 'function') {
  Object.assign(globalThis, { TextEncoder: require('node:util').TextEncoder });
}
