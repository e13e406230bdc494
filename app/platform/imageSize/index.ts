import { Image } from 'react-native';

import type { ImageSizeQuery } from './types';

export type * from './types';

/** The toolkit's size query of remote pictures. */
export const imageSize: ImageSizeQuery = {
  getSize: (url) =>
    new Promise((resolve, reject) => {
      if (!url) {
        reject(new Error('No picture address'));
        return;
      }
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    }),
};
