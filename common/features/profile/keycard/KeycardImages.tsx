/*
 * Turns the bundled keycard pictures into components without props, so a picker row can draw a
 * card's picture without knowing its source or size. Two base components fix the size of a front
 * and of a back picture, one table holds the loaded assets, and the card components below it each
 * bind one entry to one base. The scanner overlays are exported as plain image sources instead,
 * because the scanner draws them in its own image at a size worked out from the screen.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The small front picture of a keycard, on collapsed picker rows and on saved keycards. */
export function KeycardImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.front} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** The larger back picture beside the explanation of an opened picker row. */
export function KeycardInputImage({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.back} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/**
 * With "contain" a picture of other proportions is fitted whole into its box, not cropped. The
 * negative margin lets the back picture reach 10 into the expanded row's padding of 16, which
 * leaves 6 to the row's edge.
 */
const styles = StyleSheet.create({
  front: { width: 68.4, height: 47.1 },
  back: { width: 122, height: 83.5, marginRight: -10 },
});

/**
 * Each path is written out because the bundler resolves `require` from a literal string at build
 * time. `satisfies` checks every value as an image source yet keeps the exact keys, so a misspelt
 * key below fails to compile.
 */
const pictures = {
  axess: require('./assets/keycard-axess.png'),
  axessBack: require('./assets/keycard-axess-back.png'),
  tarvo: require('./assets/keycard-tarvo.png'),
  tarvoBack: require('./assets/keycard-tarvo-back.png'),
  skidata: require('./assets/keycard-skidata.png'),
  skidataBack: require('./assets/keycard-skidata-back.png'),
  tindral: require('./assets/keycard-tindral.png'),
  tindralBack: require('./assets/keycard-tindral-back.png'),
  swissPass: require('./assets/keycard-swisspass.png'),
  swissPassBack: require('./assets/keycard-swisspass-back.png'),
} satisfies Record<string, ImageSourcePropType>;

export const AxessKeycardImage = () => <KeycardImage source={pictures.axess} />;
export const AxessKeycardInputImage = () => <KeycardInputImage source={pictures.axessBack} />;
export const TarvoKeycardImage = () => <KeycardImage source={pictures.tarvo} />;
export const TarvoKeycardInputImage = () => <KeycardInputImage source={pictures.tarvoBack} />;
export const SkidataKeycardImage = () => <KeycardImage source={pictures.skidata} />;
export const SkidataKeycardInputImage = () => <KeycardInputImage source={pictures.skidataBack} />;
export const TindralKeycardImage = () => <KeycardImage source={pictures.tindral} />;
export const TindralKeycardInputImage = () => <KeycardInputImage source={pictures.tindralBack} />;
export const SwissPassKeycardImage = () => <KeycardImage source={pictures.swissPass} />;
export const SwissPassKeycardInputImage = () => <KeycardInputImage source={pictures.swissPassBack} />;

/** Laid over the camera view of the QR scanners. */
export const qrCodeScanOverlayImage: ImageSourcePropType = require('./assets/qrcode-scan-overlay.png');
export const swissPassQrCodeScanOverlayImage: ImageSourcePropType = require('./assets/qr-code-scan-overlay-swisspass.png');
