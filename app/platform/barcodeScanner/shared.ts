import { useState } from 'react';

import { useLatest } from '@/app/foundation/useLatest';

import type { BarcodeScannerViewProps, BarcodeType, ScannedBarcode } from './types';

/** Whether a read code is of a kind the view asked for. */
export function isWanted(code: ScannedBarcode, barcodeTypes?: readonly BarcodeType[]): boolean {
  return !barcodeTypes || barcodeTypes.length === 0 || barcodeTypes.includes(code.type as BarcodeType);
}

/** Codes are texts of a sane length; anything else from the camera is dropped. */
export const MAX_BARCODE_TEXT = 4096;

export function scannedBarcode(type: unknown, data: unknown): ScannedBarcode | null {
  if (typeof data !== 'string' || data.length === 0 || data.length > MAX_BARCODE_TEXT) return null;
  return { type: typeof type === 'string' ? type : 'unknown', data };
}

/** A stable function that hands a read code to the view's newest handler when it is of a wanted kind. */
export function useCodeDelivery(
  props: Pick<BarcodeScannerViewProps, 'onBarcodeScanned' | 'barcodeTypes'>,
): (code: ScannedBarcode) => void {
  const latest = useLatest(props);
  const [deliver] = useState(() => (code: ScannedBarcode) => {
    const { onBarcodeScanned, barcodeTypes } = latest.current;
    if (isWanted(code, barcodeTypes)) onBarcodeScanned?.(code);
  });
  return deliver;
}
