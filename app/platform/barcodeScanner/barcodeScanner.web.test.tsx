/*
 * Runs the shared scanner contract on the real web module drawn in the DOM, feeding codes through
 * the window hook which that module installs as it loads, then checks the view and hook in a
 * browser without a camera.
 */
import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { describeBarcodeScannerContract } from './contract';

type WebModule = typeof import('./index.web');
const actual = jest.requireActual<WebModule>('./index.web');
const hook = () =>
  (window as unknown as { __scanBarcode: (data: string, type?: string) => number }).__scanBarcode;

describeBarcodeScannerContract('web', () => ({
  View: actual.BarcodeScannerView,
  scanner: actual.barcodeScanner,
  // The inner void drops the hook's count, so `act` gets a callback that returns nothing.
  scan: (data, type) => void act(() => void hook()(data, type)),
  mount: renderInDom,
}));

test('barcodeScanner (web): without a camera the view reads nothing and asks for no stream', () => {
  expect('mediaDevices' in navigator && navigator.mediaDevices).toBeFalsy();
  expect(actual.barcodeScanner.isAvailable()).toBe(false);
  // The development hook answers how many views it fed: none mounted here.
  expect(hook()('text')).toBe(0);
});
