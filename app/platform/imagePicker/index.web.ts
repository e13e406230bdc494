import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './types';

export type * from './types';

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The file is not an image'));
    image.src = url;
  });
}

/** Scales the picture into the bounds and encodes it as JPEG. */
async function encode(file: File, options: ImagePickerOptions): Promise<ImagePickerResult> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const scale = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { errorCode: 'others', errorMessage: 'Cannot read the image' };
    context.drawImage(image, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    return {
      assets: [
        {
          base64: options.includeBase64 ? base64 : undefined,
          type: 'image/jpeg',
          uri: dataUrl,
          width,
          height,
          fileName: file.name,
        },
      ],
    };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function pick(options: ImagePickerOptions, capture: boolean): Promise<ImagePickerResult> {
  try {
    const file = await chooseFile(capture);
    return file ? await encode(file, options) : { didCancel: true };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

/** The browser's file chooser; on phones' browsers the camera variant offers the camera first. */
export const imagePicker: ImagePicker = {
  launchCamera: (options) => pick(options, true),
  launchLibrary: (options) => pick(options, false),
};
