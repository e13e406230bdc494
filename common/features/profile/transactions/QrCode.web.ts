// The QR code drawing in the browser: the QR library comes in a chunk of its own, asked for when the first
// code is drawn, so that the screens that only list transactions do not fetch it. Until it is there, the
// code's place is kept empty.
import { createElement } from 'react';
import { View } from 'react-native';

import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';

import type * as Drawing from './QrCodeSvg';

export type { QrCodeSvgProps as QrCodeProps } from './QrCodeSvg';

const drawing = deferredModule<typeof Drawing>(() => import('./QrCodeSvg'));

export const QrCode = deferredRoot(
  drawing,
  'qr-code',
  (module) => module.QrCodeSvg,
  ({ size, testID }) => createElement(View, { style: { width: size, height: size }, testID }),
);
