import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { permissions } from '../permissions';
import { scannedBarcode, useCodeDelivery } from './shared';
import type { BarcodeScanner, BarcodeScannerViewProps, BarcodeType } from './types';

export type * from './types';

/** The kinds the camera reads when the view names none: every kind of the interface. */
const EVERY_KIND: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'pdf417',
  'aztec',
  'datamatrix',
];

/**
 * The back camera's picture (the phone's camera facility), reading the codes of the wanted kinds. It asks
 * the permissions service for the camera when it mounts (no prompt once access is granted); without access
 * it stays the dark frame a camera shows before its first picture and reads nothing.
 */
export function BarcodeScannerView({ style, testID = 'barcode-scanner', ...props }: BarcodeScannerViewProps) {
  const deliver = useCodeDelivery(props);
  const { barcodeTypes } = props;
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let mounted = true;
    permissions.request('camera').then(
      (state) => mounted && setGranted(state.granted),
      () => undefined, // No answer from the platform: the view stays dark.
    );
    return () => {
      mounted = false;
    };
  }, []);

  const onScanned = ({ type, data }: BarcodeScanningResult) => {
    // A code that is no text or too long is dropped here, before any reader sees it.
    const code = scannedBarcode(type, data);
    if (code) deliver(code);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{
            barcodeTypes: barcodeTypes && barcodeTypes.length > 0 ? [...barcodeTypes] : EVERY_KIND,
          }}
          onBarcodeScanned={onScanned}
          testID={`${testID}-camera`}
        />
      ) : null}
    </View>
  );
}

/** The phone build has its camera facility; access is asked for separately. */
export const barcodeScanner: BarcodeScanner = { isAvailable: () => true };

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});
