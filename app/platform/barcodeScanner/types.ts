import type { StyleProp, ViewStyle } from 'react-native';

/** The kinds of code a scanner view can be limited to. */
export type BarcodeType = 'qr' | 'ean13' | 'ean8' | 'code128' | 'code39' | 'pdf417' | 'aztec' | 'datamatrix';

/** A code the camera has read: its kind and its text. */
export interface ScannedBarcode {
  type: BarcodeType | string;
  data: string;
}

export interface BarcodeScannerViewProps {
  /** Called for every code the camera reads while the view is mounted (the same code may come again). */
  onBarcodeScanned?: (code: ScannedBarcode) => void;
  /** Only codes of these kinds are handed over; every kind when not given. */
  barcodeTypes?: readonly BarcodeType[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The back camera's picture, reading the codes held in front of it. The view asks for camera access
 * itself when it mounts (the platform's prompt, none once access is granted; a caller that explains the
 * refusal asks first through the permissions service); without access, or without a camera, the view
 * stays dark and reads nothing.
 */
export interface BarcodeScanner {
  /** Whether this build and device can read codes at all. */
  isAvailable(): boolean;
}
