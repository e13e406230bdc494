import { View } from 'react-native';

import type { BarcodeScanner, BarcodeScannerViewProps } from './types';

export type * from './types';

/**
 * No camera facility is linked into this build (the camera permission stays refused on the phone), so
 * the view is the dark frame a camera shows before its first picture and reads nothing.
 */
export function BarcodeScannerView({ style, testID = 'barcode-scanner' }: BarcodeScannerViewProps) {
  return <View style={[{ backgroundColor: 'black' }, style]} testID={testID} />;
}

export const barcodeScanner: BarcodeScanner = { isAvailable: () => false };
