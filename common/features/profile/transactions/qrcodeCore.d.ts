// The QR library's encoder, which the package ships without types: the one call used here.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrCodeSymbol {
    modules: { size: number; data: ArrayLike<number | boolean> };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrCodeSymbol;
}
