import type { ImageSize, ImageSizeQuery } from '@/app/platform/imageSize/types';

import { FakeService } from './recorder';

/** Answers from a table of picture addresses; "" and addresses not in it fail as unreadable. */
class FakeImageSize extends FakeService implements ImageSizeQuery {
  private sizes = new Map<string, ImageSize>();

  constructor() {
    super('imageSize');
  }

  /** `url` measures `size` from now on. */
  setSize(url: string, size: ImageSize): void {
    this.sizes.set(url, { width: size.width, height: size.height });
  }

  getSize = (url: string) =>
    this.async('getSize', [url], () => {
      const size = this.sizes.get(url);
      if (!url || !size) throw new Error(`The picture ${url} could not be loaded`);
      return size;
    });

  protected resetState() {
    this.sizes = new Map();
  }
}

export const fakeImageSize = new FakeImageSize();
export const imageSize: ImageSizeQuery = fakeImageSize;
