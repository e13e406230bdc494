import { fakeImagePicker } from '@/test/fakes/imagePicker';

import { describeImagePickerContract } from './contract';
import type { ImagePicker } from './types';

describeImagePickerContract('fake', () => ({ picker: fakeImagePicker, leaveChooser: () => {} }));
describeImagePickerContract('phone', () => ({
  picker: jest.requireActual<{ imagePicker: ImagePicker }>('.').imagePicker,
  leaveChooser: () => {},
}));
