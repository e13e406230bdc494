import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from '@/app/platform/imagePicker/types';

import { FakeService } from './recorder';

/** The opening bytes of a JPEG file (what the backend checks of a photo); script others with `setResult('launchCamera' | 'launchLibrary', result)`. */
export const FAKE_PICKED_IMAGE: ImagePickerResult = {
  assets: [
    { base64: '/9j/4AAQSkZJRgA=', type: 'image/jpeg', width: 400, height: 400, fileName: 'photo.jpg' },
  ],
};

class FakeImagePicker extends FakeService implements ImagePicker {
  constructor() {
    super('imagePicker');
  }

  launchCamera = (options: ImagePickerOptions) =>
    this.async('launchCamera', [options], () => FAKE_PICKED_IMAGE);
  launchLibrary = (options: ImagePickerOptions) =>
    this.async('launchLibrary', [options], () => FAKE_PICKED_IMAGE);

  protected resetState() {}
}

export const fakeImagePicker = new FakeImagePicker();
export const imagePicker: ImagePicker = fakeImagePicker;
