// Font loading in the browser, with the browser's own font-loading interface (`FontFace`): the web
// export writes each font file's address into the bundle, so the first frame's icon font needs neither
// the phone's font loader nor the asset modules it brings. A font given as an asset module (a build that
// keeps font files as modules) goes to that loader, which then comes in a chunk of its own.
import type { Fonts } from './types';

export type * from './types';

/** As the phone's loader in the browser: a file that has not loaded within this much has failed. */
export const FONT_LOAD_TIMEOUT_MS = 12_000;

const loaded = new Set<string>();

/** Settles as `load` does, or fails with "timeout" when it has not within the wait. */
function withinWait(load: Promise<unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject('timeout'), FONT_LOAD_TIMEOUT_MS);
    load.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function loadFromAddress(family: string, address: string): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
  // In the page's fonts from the start: a file that comes after the wait is still drawn with.
  document.fonts.add(face);
  await withinWait(face.load());
}

export const fonts: Fonts = {
  async loadFont(family, source) {
    if (typeof source === 'string') await loadFromAddress(family, source);
    else await (await import('expo-font')).loadAsync({ [family]: source });
    loaded.add(family);
  },
  isLoaded: (family) => loaded.has(family),
};
