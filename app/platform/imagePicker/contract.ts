// What every implementation of the image picker does, held to the fake, the phone and the web variant.
import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './types';

/** An implementation under test and how the test plays the guest who leaves the chooser. */
export interface ImagePickerSubject {
  picker: ImagePicker;
  /** Ends a chooser that is open (the guest leaves it); nothing where none opens. */
  leaveChooser(): void;
}

const OPTIONS: ImagePickerOptions = {
  includeBase64: true,
  mediaType: 'photo',
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.8,
};

/** Exactly one of: picked images, a cancel, an error code. */
function isOneAnswer(result: ImagePickerResult): boolean {
  const kinds = [result.assets !== undefined, result.didCancel === true, result.errorCode !== undefined];
  return kinds.filter(Boolean).length === 1;
}

export function describeImagePickerContract(name: string, subject: () => ImagePickerSubject): void {
  describe(`imagePicker (${name})`, () => {
    test.each(['launchCamera', 'launchLibrary'] as const)(
      '%s resolves with one kind of answer',
      async (launch) => {
        const s = subject();
        const answer = s.picker[launch](OPTIONS);
        s.leaveChooser();
        const result = await answer;
        expect(isOneAnswer(result)).toBe(true);
        if (result.assets) expect(result.assets[0]?.base64).toEqual(expect.any(String));
      },
    );
  });
}
