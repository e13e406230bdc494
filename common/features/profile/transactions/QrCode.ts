// The QR code drawing. On the phone it is in the one bundle (the browser build loads it in a chunk of its
// own: ./QrCode.web.ts).
export { QrCodeSvg as QrCode, type QrCodeSvgProps as QrCodeProps } from './QrCodeSvg';
