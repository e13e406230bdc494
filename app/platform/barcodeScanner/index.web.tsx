import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { scannedBarcode, useCodeDelivery } from './shared';
import type { BarcodeScanner, BarcodeScannerViewProps, BarcodeType, ScannedBarcode } from './types';

export type * from './types';

/** The browser's code reader, where it has one (Chromium on phones and some desktops). */
interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

const BROWSER_FORMATS: Record<string, BarcodeType> = {
  qr_code: 'qr',
  ean_13: 'ean13',
  ean_8: 'ean8',
  code_128: 'code128',
  code_39: 'code39',
  pdf417: 'pdf417',
  aztec: 'aztec',
  data_matrix: 'datamatrix',
};

/** How often the camera's picture is read. */
export const SCAN_INTERVAL_MS = 250;

function browserDetector(): BarcodeDetectorClass | null {
  if (typeof window === 'undefined') return null;
  const candidate = (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as BarcodeDetectorClass) : null;
}

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

type Feed = (code: ScannedBarcode) => void;
const feeds = new Set<Feed>();

/**
 * Development and test builds (never a deployment build) let a page script hold a code in front of the
 * camera: `window.__scanBarcode(text, type = "qr")` hands it to every mounted scanner view and answers
 * how many there were.
 */
const DEVELOPMENT_HOOK = __DEV__ || process.env.EXPO_PUBLIC_BUILD_TYPE === 'local';
if (DEVELOPMENT_HOOK && typeof window !== 'undefined') {
  (window as unknown as { __scanBarcode?: (data: unknown, type?: unknown) => number }).__scanBarcode = (
    data,
    type = 'qr',
  ) => {
    const code = scannedBarcode(type, data);
    if (!code) return 0;
    const mounted = [...feeds];
    mounted.forEach((feed) => feed(code));
    return mounted.length;
  };
}

/** The back camera's picture in a video element, read a few times a second while mounted. */
export function BarcodeScannerView({
  onBarcodeScanned,
  barcodeTypes,
  style,
  testID = 'barcode-scanner',
}: BarcodeScannerViewProps) {
  const deliverCode = useCodeDelivery({ onBarcodeScanned, barcodeTypes });
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deliver: Feed = (code) => {
      if (!stopped) deliverCode(code);
    };
    feeds.add(deliver);

    const start = async () => {
      if (!hasCamera()) return;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        return; // No camera, or access refused: the view stays dark.
      }
      const element = video.current;
      if (stopped || !element) return;
      element.srcObject = stream;
      element.play().catch(() => undefined);
      const Detector = browserDetector();
      if (!Detector) return;
      let detector: BarcodeDetectorLike;
      try {
        detector = new Detector({ formats: Object.keys(BROWSER_FORMATS) });
      } catch {
        return;
      }
      const read = async () => {
        if (stopped) return;
        try {
          if (element.readyState >= 2) {
            for (const found of (await detector.detect(element)).slice(0, 10)) {
              const code = scannedBarcode(BROWSER_FORMATS[found.format] ?? found.format, found.rawValue);
              if (code) deliver(code);
            }
          }
        } catch {
          // A frame that cannot be read is skipped.
        }
        if (!stopped) timer = setTimeout(read, SCAN_INTERVAL_MS);
      };
      void read();
    };
    void start();

    return () => {
      stopped = true;
      feeds.delete(deliver);
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [deliverCode]);

  return (
    <View style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

export const barcodeScanner: BarcodeScanner = { isAvailable: () => hasCamera() };
