/*
 * Reads a keycard number from a QR code and passes it to the number field that the button lies on.
 * A press asks for camera access, resets the two flags of the scan and opens the camera modal;
 * each code read then goes through `parseValue`. The first text that yields a number ends the scan
 * and closes the modal, while others leave it open for another try. The flags are refs, because
 * the camera can report codes faster than React renders.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trackKeycardAddedQrCodeScanned } from '@/app/analytics/accountEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { showToastShortCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { BarcodeScannerView, type ScannedBarcode } from '@/app/platform/barcodeScanner';
import { iPhoneXBottomOffset, screenWidth } from '@/app/settings/device';
import { ModalHeader } from '@/common/components/Modals/ModalHeader';
import { CameraModalFrame } from '@/common/components/Overlays/CameraModalFrame';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';

/** The proportions of the overlay pictures (621 by 854). */
export const SCANNER_OVERLAY_ASPECT_RATIO = 0.7271662763466042;

export interface KeycardQrCodeScannerProps {
  /** The keycard number found in a code's text, or nothing. */
  parseValue: (text: string) => string | undefined;
  /**
   * Called at most once per opening, with the parsed number and not the code's raw text.
   */
  onScan: (value: string) => void;
  overlayImage?: ImageSourcePropType;
}

/**
 * The camera button over a number field; with camera access it opens the back camera across the screen
 * and hands over the first keycard number it reads.
 */
export function KeycardQrCodeScanner({ parseValue, onScan, overlayImage }: KeycardQrCodeScannerProps) {
  const { t } = useTranslation();
  const { permissionsStore } = useGlobalContext();
  const [open, setOpen] = useState(false);
  // Set from the scanner's opening until it has finished hiding: one error toast per opening.
  const errorShown = useRef(false);
  // Set at the first number found. The camera can report the same code again before the modal has
  // closed, and state would still hold its old value in that callback; the ref is already up to
  // date.
  const done = useRef(false);

  const openScanner = async () => {
    // A rejected request counts as access refused, so the scanner stays closed and nothing is
    // thrown to the button.
    const granted = await permissionsStore
      .requestCameraPermission(
        t('Keycard QR Code Scanner - open camera settings title', 'Enable camera access'),
        t(
          'Keycard QR Code Scanner - open camera settings description',
          "In order to scan the QR code, you'll need to enable camera access.",
        ),
      )
      .catch(() => false);
    if (!granted) return;
    // Both flags are cleared before the modal opens. Without this, `done` would still be true from
    // an earlier successful scan and every code of the new one would be ignored.
    errorShown.current = false;
    done.current = false;
    setOpen(true);
  };

  const onBarcodeScanned = ({ data }: ScannedBarcode) => {
    if (done.current) return;
    const value = parseValue(data);
    // An empty string counts as no number, just like undefined.
    if (value) {
      done.current = true;
      onScan(value);
      setOpen(false);
      trackKeycardAddedQrCodeScanned();
      return;
    }
    // `done` stays false here, so scanning goes on. If three reports of a foreign code are
    // followed by a keycard's code, the guest sees one toast and the keycard is still taken.
    if (errorShown.current) return;
    errorShown.current = true;
    showToastShortCenter(
      t(
        'Keycard QR Code Scanner - Error parsing QR code',
        'Sorry, that QR code doesn’t seem to contain a keycard number',
      ),
    );
  };

  const close = () => setOpen(false);
  const scannerTitle = t('Keycard QR Code Scanner - Scanner modal title', 'Scan QR code');
  // The picture takes 80% of the screen's width, and its height follows from the proportions: on a
  // screen 375 wide it is 300 wide and about 413 high.
  const overlayWidth = screenWidth * 0.8;
  return (
    <>
      <Touchable
        onPress={() => void openScanner()}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={scannerTitle}
        testID="keycard-scanner-button"
      >
        <QuiroIcon name="camera" color="gray6" />
      </Touchable>
      <CameraModalFrame
        isVisible={open}
        onClose={close}
        onModalHide={() => {
          // Cleared when the modal has finished hiding, not when it starts to, so codes reported
          // during the closing cannot raise a second toast.
          errorShown.current = false;
        }}
        accessibilityLabel={scannerTitle}
        testID="keycard-scanner"
      >
        <View style={styles.fill}>
          <BarcodeScannerView
            barcodeTypes={['qr']}
            onBarcodeScanned={onBarcodeScanned}
            style={[StyleSheet.absoluteFill, { bottom: iPhoneXBottomOffset }]}
          />
          <ModalHeader title={scannerTitle} hideModal={close} />
          {overlayImage ? (
            <Image
              source={overlayImage}
              style={[
                styles.overlay,
                { width: overlayWidth, height: overlayWidth / SCANNER_OVERLAY_ASPECT_RATIO },
              ]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      </CameraModalFrame>
    </>
  );
}

/**
 * The button is placed absolutely at the right end of the surrounding view, over the 40 high
 * input, and so takes no width from the field.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 40,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  overlay: { alignSelf: 'flex-end' },
});
