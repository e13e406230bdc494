import { measureImage } from './shared';
import type { ImageSizeQuery } from './types';

export type * from './types';

/** The browser loads the picture off screen and reads its natural size. */
export const imageSize: ImageSizeQuery = {
  getSize: (url) =>
    measureImage(url, (address, done, failed) => {
      const picture = new window.Image();
      picture.onload = () => done(picture.naturalWidth, picture.naturalHeight);
      picture.onerror = () => failed(new Error(`The picture ${address} could not be loaded`));
      picture.src = address;
    }),
};
