/*
 * Runs the image size contract on the fake and on the phone variant, whose toolkit call is
 * replaced by one that knows a single address.
 */
import { Image } from 'react-native';

import { fakeImageSize } from '@/test/fakes/imageSize';

import { describeImageSizeContract } from './contract';
import type { ImageSizeQuery } from './types';

const known = { url: 'https://cams.example/pano.jpg', width: 4000, height: 500 };
const unreadable = 'https://cams.example/missing.jpg';

describeImageSizeContract('fake', () => {
  fakeImageSize.setSize(known.url, known);
  return { query: fakeImageSize, known, unreadable };
});

describeImageSizeContract('phone', () => {
  jest.spyOn(Image, 'getSize').mockImplementation((url, success, failure) => {
    if (url === known.url) success(known.width, known.height);
    else failure?.(new Error('unreadable'));
    // The adapter takes the size from the callbacks and ignores this promise, so the zeros never
    // reach a result.
    return Promise.resolve({ width: 0, height: 0 });
  });
  const { imageSize } = jest.requireActual<{ imageSize: ImageSizeQuery }>('.');
  return { query: imageSize, known, unreadable };
});
