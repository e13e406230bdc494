/*
 * Runs the shared picker contract on the fake and on the phone implementation, then checks the
 * phone's own behaviour in detail. Both Expo modules are replaced: a launch stays pending until
 * the test calls `answer`, and the manipulator computes sizes from the file name instead of
 * decoding pictures. Each test therefore launches first, answers second and awaits last.
 * `mockRendered` records the rendered jobs and is emptied before each test.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { fakeImagePicker } from '@/test/fakes/imagePicker';

import { describeImagePickerContract } from './contract';
import type { ImagePicker, ImagePickerOptions } from './types';

// The phone's choosers: each launch waits until the test plays the guest (a photo, a cancel or a failure).
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

/** The image facility: it scales by the asked width or height (proportions kept) and encodes as asked. */
const mockRendered: { uri: string; resize?: { width?: number; height?: number } }[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, so `mockRendered` must keep its prefix.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      // The size comes from the address that `photo` writes: "IMG_1.HEIC-4032x3024" gives 4032 and
      // 3024. The skipped first element is the whole match, which is no number.
      const [, width, height] = /(\d+)x(\d+)/.exec(uri)?.map(Number) ?? [0, 0, 0];
      let size = { width: width!, height: height! };
      const job: (typeof mockRendered)[number] = { uri };
      const context = {
        resize(to: { width?: number; height?: number }) {
          job.resize = to;
          // One side sets the scale for both: 401 by 300 resized to width 400 has the scale
          // 0.9975, and the height 299.25 rounds to 299.
          const scale = to.width ? to.width / size.width : to.height! / size.height;
          size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
          return context;
        },
        async renderAsync() {
          // Recorded on rendering, so a photo that is never resized still leaves a job, one
          // without `resize`.
          mockRendered.push(job);
          return {
            ...size,
            async saveAsync(options: { base64?: boolean; compress?: number; format?: string }) {
              if (uri.includes('unreadable')) throw new Error('Cannot decode the image');
              return {
                uri: `file:///cache/out-${size.width}x${size.height}.${options.format}`,
                ...size,
                base64: options.base64 ? `b64(${options.format},${options.compress})` : undefined,
              };
            },
          };
        },
      };
      return context;
    },
  },
}));

type Answer = Awaited<ReturnType<typeof ExpoImagePicker.launchCameraAsync>>;
/**
 * Each launch replaces this function, so it settles the latest launch only; called before a launch
 * it does nothing, and the pick would wait forever.
 */
let answer: (result: Answer | Error) => void = () => {};

/** Both launches wait for `answer`; an error is the module's rejection. */
function chooserWaits() {
  const launch = () =>
    new Promise<Answer>((resolve, reject) => {
      answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
    });
  jest.mocked(ExpoImagePicker.launchCameraAsync).mockImplementation(launch);
  jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockImplementation(launch);
}

/**
 * The size stands in the address as well as in the fields, because the manipulator mock receives
 * nothing but the address.
 */
const photo = (width: number, height: number, name = 'IMG_1.HEIC'): Answer => ({
  canceled: false,
  assets: [{ uri: `file:///photos/${name}-${width}x${height}`, width, height, fileName: name }],
});
const coded = (code: string) => Object.assign(new Error(`failed: ${code}`), { code });

/**
 * Loads the real picker even if a mock is registered for it; its Expo imports still resolve to the
 * mocks above.
 */
const phone = () => jest.requireActual<{ imagePicker: ImagePicker }>('.').imagePicker;
const OPTIONS: ImagePickerOptions = {
  includeBase64: true,
  mediaType: 'photo',
  maxWidth: 400,
  maxHeight: 400,
  quality: 0.9,
};

beforeEach(() => {
  // Emptied in place, since the mock factory keeps writing to this same array.
  mockRendered.length = 0;
  chooserWaits();
});

// The fake opens no chooser that would have to be left.
describeImagePickerContract('fake', () => ({ picker: fakeImagePicker, leaveChooser: () => {} }));
describeImagePickerContract('phone', () => ({
  picker: phone(),
  leaveChooser: () => answer({ canceled: true, assets: null }),
}));

describe('imagePicker (phone) on the platform choosers', () => {
  test.each([
    ['launchCamera', () => ExpoImagePicker.launchCameraAsync],
    ['launchLibrary', () => ExpoImagePicker.launchImageLibraryAsync],
  ] as const)('%s asks for photos only, without editing or metadata', async (launch, moduleCall) => {
    const picked = phone()[launch]({ ...OPTIONS, selectionLimit: 1 });
    // The pick has already called the launch synchronously, so `answer` belongs to it by now.
    answer(photo(300, 200));
    await picked;
    expect(moduleCall()).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false }),
    );
  });

  test('a cancelled pick is a cancel, nothing else', async () => {
    const picked = phone().launchLibrary(OPTIONS);
    answer({ canceled: true, assets: null });
    await expect(picked).resolves.toEqual({ didCancel: true });
    // No job means that a cancel returns before any encoding starts.
    expect(mockRendered).toEqual([]);
  });

  // The bounds are 400 by 400: a side at the bound is kept, one past it is scaled down to it.
  test.each([
    [400, 300, undefined, [400, 300]],
    [401, 300, { width: 400 }, [400, 299]],
    [300, 401, { height: 400 }, [299, 400]],
    [4032, 3024, { width: 400 }, [400, 300]],
    [3024, 4032, { height: 400 }, [300, 400]],
  ])('a %i by %i photo is delivered as JPEG base64 in the bounds', async (w, h, resize, [width, height]) => {
    const picked = phone().launchCamera(OPTIONS);
    answer(photo(w, h));
    const { assets } = await picked;
    // Undefined for 400 by 300, which already fits. For 4032 by 3024 the width is the bound that
    // decides, and the height follows as 3024 * 400 / 4032 = 300.
    expect(mockRendered[0]?.resize).toEqual(resize);
    expect(assets).toEqual([
      {
        base64: 'b64(jpeg,0.9)',
        type: 'image/jpeg',
        uri: `file:///cache/out-${width}x${height}.jpeg`,
        width,
        height,
        fileName: 'IMG_1.HEIC',
      },
    ]);
  });

  // The picker looks for parts of the code, not whole codes: both permission cases match on
  // "PERMISSION", and a failure without a code falls through to `others`.
  test.each([
    ['refused camera access', coded('ERR_MISSING_CAMERA_PERMISSION'), 'permission'],
    ['permissions refused on Android', coded('ERR_USER_REJECTED_PERMISSIONS'), 'permission'],
    ['no camera app', coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT'), 'camera_unavailable'],
    ['another failure', coded('ERR_FAILED_TO_PICK_MEDIA'), 'others'],
    ['a failure without a code', new Error('gone'), 'others'],
  ])('%s is the error code %s, never a rejection', async (_case, failure, errorCode) => {
    const picked = phone().launchCamera(OPTIONS);
    answer(failure);
    await expect(picked).resolves.toEqual({ errorCode, errorMessage: failure.message });
  });

  test('a photo that cannot be encoded is an error; the library keeps to the selection limit', async () => {
    const broken = phone().launchLibrary(OPTIONS);
    // The name ends up in the address, where it makes the mock's `saveAsync` throw after rendering
    // has succeeded.
    answer(photo(800, 600, 'unreadable'));
    await expect(broken).resolves.toEqual({ errorCode: 'others', errorMessage: 'Cannot decode the image' });

    const picked = phone().launchLibrary({ ...OPTIONS, includeBase64: false, selectionLimit: 1 });
    const two = photo(100, 100) as ExpoImagePicker.ImagePickerSuccessResult;
    // The chooser hands back two photos despite a limit of 1, so the single asset below shows that
    // the picker cuts the list itself.
    answer({ ...two, assets: [...two.assets, ...(photo(50, 50) as typeof two).assets] });
    const { assets } = await picked;
    expect(assets).toHaveLength(1);
    expect(assets?.[0]?.base64).toBeUndefined();
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });
});
