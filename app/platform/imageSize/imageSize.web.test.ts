import { describeImageSizeContract } from './contract';
import type { ImageSizeQuery } from './types';
import { useRealClock } from '@/test/clock';

// Stores and platform parts that draw nothing; their awaited promises wait on their own timers.
useRealClock();

const { imageSize } = jest.requireActual<{ imageSize: ImageSizeQuery }>('./index.web');

const known = { url: 'https://cams.example/pano.jpg', width: 4000, height: 500 };
const unreadable = 'https://cams.example/missing.jpg';

// The test document loads no pictures: its picture element reports a load or an error by the address set.
class ScriptedPicture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(url: string) {
    setTimeout(() => {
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
