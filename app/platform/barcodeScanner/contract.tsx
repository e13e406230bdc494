// What every barcode scanner view does with the codes its camera reads, held to the fake, the phone and
// the web variant.
import type { ComponentType, ReactElement } from 'react';

import type { BarcodeScanner, BarcodeScannerViewProps } from './types';

interface Mounted {
  rerender(next: ReactElement): void;
  unmount(): void;
}

/** An implementation under test and how the test holds a code in front of its camera. */
export interface BarcodeScannerSubject {
  View: ComponentType<BarcodeScannerViewProps>;
  scanner: BarcodeScanner;
  /** The camera reads `data`; null where no camera can be played (a build without a camera facility). */
  scan: ((data: string, type?: string) => void) | null;
  /**
   * Draws the element as the platform does (the test renderer, or React DOM in the browser); a view that
   * asks for camera access when it mounts has its answer once this has resolved.
   */
  mount(element: ReactElement): Mounted | Promise<Mounted>;
}

export function describeBarcodeScannerContract(name: string, subject: () => BarcodeScannerSubject): void {
  describe(`barcodeScanner (${name})`, () => {
    test('the view mounts and unmounts; availability is a yes or no', async () => {
      const { View, scanner, mount } = subject();
      const view = await mount(<View onBarcodeScanned={jest.fn()} testID="scanner" />);
      view.unmount();
      expect(typeof scanner.isAvailable()).toBe('boolean');
    });

    test('read codes of the wanted kinds reach the mounted view, and none after it has gone', async () => {
      const { View, scanner, scan, mount } = subject();
      if (!scan) {
        expect(scanner.isAvailable()).toBe(false);
        return;
      }
      const onScanned = jest.fn();
      const view = await mount(<View onBarcodeScanned={onScanned} barcodeTypes={['qr']} />);
      scan('https://tickets.example/#ABC#');
      scan('4006381333931', 'ean13');
      scan('');
      expect(onScanned.mock.calls).toEqual([[{ type: 'qr', data: 'https://tickets.example/#ABC#' }]]);
      view.unmount();
      scan('later');
      expect(onScanned).toHaveBeenCalledTimes(1);
    });

    test('without a list of kinds every code is handed over; the newest handler is called', async () => {
      const { View, scan, mount } = subject();
      if (!scan) return;
      const first = jest.fn();
      const second = jest.fn();
      const view = await mount(<View onBarcodeScanned={first} />);
      view.rerender(<View onBarcodeScanned={second} />);
      scan('4006381333931', 'ean13');
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledWith({ type: 'ean13', data: '4006381333931' });
      view.unmount();
    });
  });
}
