/*
 * Tests the barcode scanner view against a replaced camera. The contract runs on the fake and on
 * the phone's view, and further tests cover camera access, the wanted kinds of code and the limits
 * on scanned text. Mounted cameras register themselves in a shared set, and cameraReads calls the
 * scan callback of each, so a test mounts a view first and then reads a code.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { fakeBarcodeScanner, BarcodeScannerView as FakeView } from '@/test/fakes/barcodeScanner';
import { fakePermissions } from '@/test/fakes/permissions';

import { describeBarcodeScannerContract } from './contract';
import { MAX_BARCODE_TEXT } from './shared';
import type { BarcodeScannerViewProps } from './types';

/** The phone's camera view: it draws a frame and keeps its props, so a test can hold a code in front of it. */
type CameraProps = {
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: { type: string; data: unknown }) => void;
  facing?: string;
};
/**
 * Jest lifts the mock below above the imports and lets its factory use an outer variable only when
 * the name starts with "mock", so the prefix must stay.
 */
const mockCameras = new Set<{ props: CameraProps }>();
jest.mock('expo-camera', () => {
  const { createElement, useLayoutEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View: Frame } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView(props: CameraProps & { testID?: string }) {
    // One object lasts for the camera's whole life and takes the newest props on each render, so
    // the set reaches the current callback without registering again. Unmounting removes it, after
    // which codes no longer arrive there.
    const camera = useRef({ props }).current;
    camera.props = props;
    useLayoutEffect(() => {
      mockCameras.add(camera);
      return () => void mockCameras.delete(camera);
    }, [camera]);
    return createElement(Frame, { testID: props.testID });
  }
  return { CameraView };
});

/** The camera reads a code (of any shape, as the native side may hand it). */
function cameraReads(data: unknown, type = 'qr') {
  // act applies the state updates a scan causes before the test goes on; a camera without a
  // callback is passed over.
  act(() => mockCameras.forEach((camera) => camera.props.onBarcodeScanned?.({ type, data })));
}

const phone = () => jest.requireActual<typeof import('./index')>('./index');

/** Draws the view and lets the permission request it makes when it mounts be answered. */
async function mountPhone(element: ReactElement) {
  const view = render(element);
  // The empty async act lets the pending permission promise settle; without it a test could look
  // for the camera before the answer has been drawn.
  await act(async () => {});
  return view;
}

describeBarcodeScannerContract('fake', () => ({
  View: FakeView,
  scanner: fakeBarcodeScanner,
  scan: (data, type) => void fakeBarcodeScanner.scan(data, type),
  mount: render,
}));

describeBarcodeScannerContract('phone', () => {
  // Access is granted before the view mounts, because it asks for the camera then and draws none
  // without access.
  fakePermissions.setState('camera', 'granted');
  return {
    View: phone().BarcodeScannerView,
    scanner: phone().barcodeScanner,
    scan: (data, type) => cameraReads(data, type),
    mount: mountPhone,
  };
});

describe('barcodeScanner (phone) on the camera facility', () => {
  const Scanner = (props: BarcodeScannerViewProps) => {
    const { BarcodeScannerView } = phone();
    return (
      <View>
        <BarcodeScannerView testID="scanner" {...props} />
      </View>
    );
  };

  // The last column counts the prompts: only an undetermined state asks the guest, while granted
  // and blocked are settled without asking.
  test.each([
    ['granted', 'granted', true, 0],
    ['not yet asked, then allowed', 'undetermined', true, 1],
    ['not yet asked, then refused', 'undetermined', false, 1],
    ['refused for good', 'blocked', false, 0],
  ] as const)(
    'camera access %s: the camera runs only with access',
    async (_case, state, allowed, prompts) => {
      fakePermissions.setState('camera', state);
      fakePermissions.setRequestAnswer('camera', allowed ? 'granted' : 'denied');
      const onScanned = jest.fn();
      await mountPhone(<Scanner onBarcodeScanned={onScanned} />);
      expect(fakePermissions.promptsShown).toBe(prompts);
      expect(screen.queryByTestId('scanner-camera') !== null).toBe(allowed);
      // With access refused no camera is mounted, so the set is empty and this read reaches
      // nobody, while the outer view is still drawn.
      cameraReads('KC-1');
      expect(onScanned).toHaveBeenCalledTimes(allowed ? 1 : 0);
      expect(screen.getByTestId('scanner')).toBeTruthy();
    },
  );

  test('a failed permission request leaves the view dark, without a crash', async () => {
    fakePermissions.failNext('request', new Error('no permission service'));
    await mountPhone(<Scanner onBarcodeScanned={jest.fn()} />);
    expect(screen.queryByTestId('scanner-camera')).toBeNull();
  });

  test('the camera reads only the wanted kinds; every kind without a list; the back camera', async () => {
    fakePermissions.setState('camera', 'granted');
    const view = await mountPhone(<Scanner barcodeTypes={['qr']} />);
    const [camera] = [...mockCameras];
    expect(camera?.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    // Rendering again without a list widens the running camera to every kind; the check names four
    // of them and allows more.
    view.rerender(<Scanner />);
    expect([...mockCameras][0]?.props.barcodeScannerSettings?.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'code128', 'datamatrix']),
    );
  });

  // The limit is inclusive: text of exactly MAX_BARCODE_TEXT characters is handed on, one more is
  // dropped whole and not cut short. The byte array stands for a native result that is not a
  // string.
  test.each([
    ['a code at the length limit', 'x'.repeat(MAX_BARCODE_TEXT), 1],
    ['a code past the length limit', 'x'.repeat(MAX_BARCODE_TEXT + 1), 0],
    ['a code without text', '', 0],
    ['a code that is no text (binary)', [0x00, 0xff], 0],
  ])('%s is handed on only when bounded text', async (_case, data, calls) => {
    fakePermissions.setState('camera', 'granted');
    const onScanned = jest.fn();
    await mountPhone(<Scanner onBarcodeScanned={onScanned} />);
    cameraReads(data);
    expect(onScanned).toHaveBeenCalledTimes(calls);
  });
});
