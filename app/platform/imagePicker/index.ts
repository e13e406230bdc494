import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from './types';

export type * from './types';

/** The platform's error codes, as the interface names them. */
function errorResult(error: unknown): ImagePickerResult {
  const code =
    typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
  const errorMessage = error instanceof Error ? error.message : String(error);
  if (/PERMISSION/i.test(code)) return { errorCode: 'permission', errorMessage };
  // No camera, or no app on the phone that takes photos.
  if (/CAMERA_UNAVAILABLE|MISSING_ACTIVITY|NO_CAMERA/i.test(code)) {
    return { errorCode: 'camera_unavailable', errorMessage };
  }
  return { errorCode: 'others', errorMessage };
}

/**
 * The picked photo scaled into the bounds (its proportions kept, never enlarged) and encoded as JPEG with
 * the options' quality.
 */
async function encode(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: ImagePickerOptions,
): Promise<ImagePickerAsset> {
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (Number.isFinite(scale) && scale < 1) {
    context.resize(
      asset.width / options.maxWidth >= asset.height / options.maxHeight
        ? { width: options.maxWidth }
        : { height: options.maxHeight },
    );
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality,
    base64: options.includeBase64,
  });
  return {
    base64: options.includeBase64 ? saved.base64 : undefined,
    type: 'image/jpeg',
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    fileName: asset.fileName ?? undefined,
  };
}

async function pick(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  options: ImagePickerOptions,
): Promise<ImagePickerResult> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    return errorResult(error);
  }
  if (result.canceled) return { didCancel: true };
  const limit = Math.max(1, options.selectionLimit ?? 1);
  try {
    const assets = await Promise.all(result.assets.slice(0, limit).map((asset) => encode(asset, options)));
    // No asset without a cancel: the caller reports that no photo was picked.
    return { assets };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

/** What both choosers are asked for: photos as they are (no editing, no metadata), scaled afterwards. */
const PICKER_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: false,
  base64: false,
  quality: 1,
};

/**
 * The phone's camera and photo library (the platform's own choosers). The camera needs camera access,
 * which the caller asks for first; the library chooser needs no permission.
 */
export const imagePicker: ImagePicker = {
  launchCamera: (options) => pick(() => ExpoImagePicker.launchCameraAsync(PICKER_OPTIONS), options),
  launchLibrary: (options) =>
    pick(
      () =>
        ExpoImagePicker.launchImageLibraryAsync({
          ...PICKER_OPTIONS,
          allowsMultipleSelection: (options.selectionLimit ?? 1) > 1,
          selectionLimit: Math.max(1, options.selectionLimit ?? 1),
        }),
      options,
    ),
};
