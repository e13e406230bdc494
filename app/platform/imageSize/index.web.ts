import type { ImageSizeQuery } from './types';

export type * from './types';

/** The browser loads the picture off screen and reads its natural size. */
export const imageSize: ImageSizeQuery = {
  getSize: (url) =>
    new Promise((resolve, reject) => {
      if (!url) {
        reject(new Error('No picture address'));
        return;
      }
      const picture = new window.Image();
      picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => reject(new Error(`The picture ${url} could not be loaded`));
      picture.src = url;
    }),
};
