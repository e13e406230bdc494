/*
 * Shows a full-screen camera for reading a QR code and hands the text it finds to the owner. The
 * owner holds the visibility: a read only calls onQrCodeRead and closes nothing here, so the owner
 * has to clear isVisible itself, which also unmounts the camera.
 */
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { BarcodeScannerView, type BarcodeType } from '@/app/platform/barcodeScanner';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { ModalHeader } from '@/common/components/Modals';
import { CameraModalFrame } from '@/common/components/Overlays/CameraModalFrame';

/** A guest card carries its code as a QR code. */
const QR_ONLY: readonly BarcodeType[] = ['qr'];

export interface GuestCardQrCodeScannerModalProps {
  isVisible: boolean;
  /**
   * Gets the scanned text exactly as read; taking a code out of a scanned link is left to the
   * owner.
   */
  onQrCodeRead: (text: string) => void;
  onClose: () => void;
}

/** The QR scanner over the whole screen, on black, without animation; the camera runs only while shown. */
export function GuestCardQrCodeScannerModal({
  isVisible,
  onQrCodeRead,
  onClose,
}: GuestCardQrCodeScannerModalProps) {
  const { t } = useTranslation();
  // Serves as both the visible header and the frame's accessibility label, so the two cannot drift
  // apart.
  const title = t('Guest card - QR Code Scanner - Scanner modal title', 'Scan QR code');
  return (
    <CameraModalFrame isVisible={isVisible} onClose={onClose} accessibilityLabel={title}>
      {isVisible ? (
        <View
          style={{ flex: 1, backgroundColor: '#000000', paddingBottom: iPhoneXBottomOffset }}
          testID="guest-card-qr-scanner"
        >
          <ModalHeader hideModal={onClose} title={title} />
          <BarcodeScannerView
            barcodeTypes={QR_ONLY}
            onBarcodeScanned={({ data }) => onQrCodeRead(data)}
            style={{ flex: 1 }}
            testID="guest-card-qr-camera"
          />
        </View>
      ) : null}
    </CameraModalFrame>
  );
}
