// A text drawn as a QR code: the QR library encodes it into its square of modules, drawn as one path of
// the vector elements (one rectangle per run of dark modules in a row).
import { useMemo } from 'react';
import { View } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { reportFailure } from '@/app/helpers/runDetached';
import { Path, Svg } from '@/app/platform/vector';

/** The longest text drawn; a QR code holds at most 2953 bytes at the lowest error correction. */
export const MAX_QR_TEXT_LENGTH = 2000;

export interface QrCodeSvgProps {
  /** The text the code holds. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** The colour of the dark modules; the light ones are left clear. */
  color: string;
  testID?: string;
}

/** The path of the dark modules of `text`, in module units, and the side of its square; null when it cannot be encoded. */
export function qrCodePath(text: string): { path: string; side: number } | null {
  if (text === '' || text.length > MAX_QR_TEXT_LENGTH) return null;
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'M' }));
  } catch (error) {
    reportFailure(error);
    return null;
  }
  const { size, data } = modules;
  const runs: string[] = [];
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (!data[y * size + x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x += 1;
      runs.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  }
  return { path: runs.join(''), side: size };
}

/** The code of `value` in `color`, `size` wide and high; an empty square when it cannot be drawn. */
export function QrCodeSvg({ value, size, color, testID }: QrCodeSvgProps) {
  const code = useMemo(() => qrCodePath(value), [value]);
  if (!code) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${code.side} ${code.side}`} testID={testID}>
      <Path d={code.path} fill={color} />
    </Svg>
  );
}
