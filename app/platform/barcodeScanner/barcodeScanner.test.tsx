import { render } from '@testing-library/react-native';

import { fakeBarcodeScanner, BarcodeScannerView as FakeView } from '@/test/fakes/barcodeScanner';

import { describeBarcodeScannerContract } from './contract';

describeBarcodeScannerContract('fake', () => ({
  View: FakeView,
  scanner: fakeBarcodeScanner,
  scan: (data, type) => void fakeBarcodeScanner.scan(data, type),
  mount: render,
}));

describeBarcodeScannerContract('phone', () => {
  const actual = jest.requireActual<typeof import('./index')>('./index');
  return { View: actual.BarcodeScannerView, scanner: actual.barcodeScanner, scan: null, mount: render };
});
