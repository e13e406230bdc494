/*
 * Replaces the camera with a view that draws a black box and a service that feeds it codes. A
 * mounted view attaches a feed in its effect; `scan` builds a code and passes it to the feeds, and
 * the view filters it by type before calling its handler.
 */
import { act, useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/app/hooks/useLatest';
import { isWanted, scannedBarcode } from '@/app/platform/barcodeScanner/shared';
import type {
  BarcodeScanner,
  BarcodeScannerViewProps,
  ScannedBarcode,
} from '@/app/platform/barcodeScanner/types';

import { FakeService } from './recorder';

type Feed = (code: ScannedBarcode) => void;

/** The fake camera: tests hold a code in front of every mounted scanner view with `scan(text)`. */
class FakeBarcodeScanner extends FakeService implements BarcodeScanner {
  private feeds = new Set<Feed>();
  available = true;

  constructor() {
    super('barcodeScanner');
  }

  isAvailable = () => this.sync('isAvailable', [], () => this.available);

  get mountedCount(): number {
    return this.feeds.size;
  }

  attach(feed: Feed): () => void {
    this.feeds.add(feed);
    // Returned by the view's effect as its cleanup, so unmounting detaches the feed.
    return () => void this.feeds.delete(feed);
  }

  /** The camera reads `data`; answers how many views it was handed to. */
  scan(data: string, type = 'qr'): number {
    const code = scannedBarcode(type, data);
    const mounted = [...this.feeds];
    // `act` applies the state updates that the handlers cause before `scan` returns.
    if (code) act(() => mounted.forEach((feed) => feed(code)));
    // Counts mounted views, including those whose type filter dropped the code; text that yields
    // no code gives 0.
    return code ? mounted.length : 0;
  }

  protected resetState() {
    this.feeds.clear();
    this.available = true;
  }
}

export const fakeBarcodeScanner = new FakeBarcodeScanner();
export const barcodeScanner: BarcodeScanner = fakeBarcodeScanner;

export function BarcodeScannerView({
  onBarcodeScanned,
  barcodeTypes,
  style,
  testID,
}: BarcodeScannerViewProps) {
  const handler = useLatest(onBarcodeScanned);
  const types = useLatest(barcodeTypes);
  useEffect(
    () =>
      fakeBarcodeScanner.attach((code) => {
        // Both values are read when a code arrives, so new props take effect without attaching
        // again.
        if (isWanted(code, types.current)) handler.current?.(code);
      }),
    [handler, types],
  );
  return <View style={[{ backgroundColor: 'black' }, style]} testID={testID ?? 'barcode-scanner'} />;
}
