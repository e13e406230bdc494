import { t } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';
import { imagePicker, type ImagePickerOptions, type ImagePickerResult } from '@/app/platform/imagePicker';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';

/** The picker settings of the profile photo and the image fields of forms. */
export const IMAGE_PICKER_OPTIONS: Readonly<ImagePickerOptions> = {
  includeBase64: true,
  mediaType: 'photo',
  maxWidth: 400,
  maxHeight: 400,
  quality: 0.9,
};

/** Receives an error code alone, or null with the picked image's base64 data and MIME type. */
export type ImagePickerResultHandler = (errorCode: string | null, base64?: string, mimeType?: string) => void;

export interface CameraPermissionRequester {
  requestCameraPermission(title: string, message: string): Promise<boolean>;
}

function handleResult(result: ImagePickerResult, onResult: ImagePickerResultHandler): void {
  if (result.errorCode) {
    onResult(result.errorCode);
    return;
  }
  if (result.didCancel) return;
  const asset = result.assets?.[0];
  // No data without an error: the caller reports it as "no photo selected".
  onResult(null, asset?.base64 || undefined, asset?.type);
}

function launch(picker: () => Promise<ImagePickerResult>, onResult: ImagePickerResultHandler): Promise<void> {
  return picker().then(
    (result) => handleResult(result, onResult),
    () => onResult('others'),
  );
}

/**
 * Offers the camera (after the camera permission) or the photo library; a cancelled picker or a
 * refused permission calls nothing back.
 */
export function showImagePickerAlert(
  title: string,
  permissionTitle: string,
  permissionMessage: string,
  onResult: ImagePickerResultHandler,
  camera: CameraPermissionRequester = permissionsStore,
): void {
  const takePhoto = async () => {
    let granted = false;
    try {
      granted = await camera.requestCameraPermission(permissionTitle, permissionMessage);
    } catch {
      granted = false;
    }
    if (!granted) return;
    await launch(() => imagePicker.launchCamera({ ...IMAGE_PICKER_OPTIONS, saveToPhotos: false }), onResult);
  };
  const chooseFromLibrary = () =>
    launch(() => imagePicker.launchLibrary({ ...IMAGE_PICKER_OPTIONS, selectionLimit: 1 }), onResult);

  alerts.alert(
    title,
    '',
    [
      { text: t('Profile - Edit avatar - Take photo', 'Take photo...'), onPress: () => void takePhoto() },
      {
        text: t('Profile - Edit avatar - Choose from library', 'Choose from library...'),
        onPress: () => void chooseFromLibrary(),
      },
      { text: t('Alerts - Are you sure - cancel button text', 'Cancel'), style: 'destructive' },
    ],
    { cancelable: true },
  );
}
