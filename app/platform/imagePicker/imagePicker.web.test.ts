/*
 * Runs the picker contract on the browser variant and checks how the camera launch sets up its
 * file input. An open chooser is an input in the document, where the tests find it and play the
 * guest.
 */
import { describeImagePickerContract } from './contract';
import type { ImagePicker } from './types';

const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index.web');

function chooser(): HTMLInputElement | null {
  return document.querySelector('input[type="file"]');
}

describeImagePickerContract('web', () => ({
  picker: imagePicker,
  // The input is attached during the launch call itself, so it can be found without waiting.
  leaveChooser: () => void chooser()?.dispatchEvent(new Event('cancel')),
}));

test('imagePicker (web): the camera asks for the back camera; a left chooser is removed', async () => {
  const answer = imagePicker.launchCamera({
    includeBase64: false,
    mediaType: 'photo',
    maxWidth: 100,
    maxHeight: 100,
    quality: 1,
  });
  expect(chooser()?.getAttribute('capture')).toBe('environment');
  expect(chooser()?.accept).toBe('image/*');
  chooser()?.dispatchEvent(new Event('cancel'));
  await expect(answer).resolves.toEqual({ didCancel: true });
  expect(chooser()).toBeNull();
});
