export interface ImagePickerOptions {
  includeBase64: boolean;
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  /** Camera: keep the photo in the phone's gallery too. */
  saveToPhotos?: boolean;
  /** Library: how many images the guest may select. */
  selectionLimit?: number;
}

export interface ImagePickerAsset {
  base64?: string;
  /** The MIME type, for example "image/jpeg". */
  type?: string;
  uri?: string;
  width?: number;
  height?: number;
  fileName?: string;
}

/** Either an error code, a cancel, or the picked assets. */
export interface ImagePickerResult {
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  didCancel?: boolean;
  assets?: ImagePickerAsset[];
}

/** Taking a photo with the camera or choosing images from the library. Never rejects. */
export interface ImagePicker {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
