// A text drawn as a QR code by the QR library, over the vector elements.
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeSvgProps {
  /** The text the code holds. */
  value: string;
  /** Width and height in points. */
  size: number;
  /** The colour of the dark modules; the light ones are left clear. */
  color: string;
  testID?: string;
}

/** Medium error correction and no quiet zone: the code sits in its own white space on the screens. */
export function QrCodeSvg({ value, size, color, testID }: QrCodeSvgProps) {
  return (
    <QRCode value={value} size={size} color={color} backgroundColor="transparent" ecl="M" testID={testID} />
  );
}
