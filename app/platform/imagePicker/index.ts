import type { ImagePicker } from './types';

export type * from './types';

/** No camera or library facility is linked in this build: both report that they are unavailable. */
export const imagePicker: ImagePicker = {
  launchCamera: async () => ({ errorCode: 'camera_unavailable', errorMessage: 'No camera available' }),
  launchLibrary: async () => ({ errorCode: 'others', errorMessage: 'No photo library available' }),
};
