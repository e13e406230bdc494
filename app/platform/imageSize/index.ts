import { Image } from 'react-native';

import { measureImage } from './shared';
import type { ImageSizeQuery } from './types';

export type * from './types';

/** The toolkit's size query of remote pictures. */
export const imageSize: ImageSizeQuery = {
  getSize: (url) => measureImage(url, (address, done, failed) => Image.getSize(address, done, failed)),
};
