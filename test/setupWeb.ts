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
// are the text encoder and decoder.
Object.defineProperty(globalThis, 'crypto', {
  configurable: true,
  value: require('node:crypto').webcrypto,
});
if (typeof globalThis.TextEncoder !== 'function') {
  Object.assign(globalThis, { TextEncoder: require('node:util').TextEncoder });
}
if (typeof globalThis.TextDecoder !== 'function') {
  Object.assign(globalThis, { TextDecoder: require('node:util').TextDecoder });
}

// jsdom has no structured clone (IndexedDB stores through it): Node's, through a message port, which
// clones what the browser clones, Web Crypto keys included.
if (typeof globalThis.structuredClone !== 'function') {
  const { MessageChannel, receiveMessageOnPort } = require('node:worker_threads');
  const channel = new MessageChannel();
  channel.port1.unref();
  channel.port2.unref();
  globalThis.structuredClone = <T>(value: T): T => {
    channel.port1.postMessage(value);
    return receiveMessageOnPort(channel.port2).message;
  };
}
