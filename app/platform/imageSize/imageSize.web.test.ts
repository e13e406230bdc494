import { describeImageSizeContract } from './contract';
import type { ImageSizeQuery } from './types';

const { imageSize } = jest.requireActual<{ imageSize: ImageSizeQuery }>('./index.web');

const known = { url: 'https://cams.example/pano.jpg', width: 4000, height: 500 };
const unreadable = 'https://cams.example/missing.jpg';

// The test document loads no pictures: its picture element reports a load or an error by the address set,
// a microtask after it is set (no time passes: the test clock stands still).
class ScriptedPicture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(url: string) {
    queueMicrotask(() => {
      if (url !== known.url) return this.onerror?.();
      this.naturalWidth = known.width;
      this.naturalHeight = known.height;
      this.onload?.();
    });
  }
}

beforeEach(() => {
  jest.spyOn(window, 'Image').mockImplementation(() => new ScriptedPicture() as unknown as HTMLImageElement);
});
afterEach(() => jest.restoreAllMocks());

describeImageSizeContract('web', () => ({ query: imageSize, known, unreadable }));
