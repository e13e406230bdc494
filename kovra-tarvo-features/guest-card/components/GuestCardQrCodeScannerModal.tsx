import { Modal, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { BarcodeScannerView, type BarcodeType } from '@/app/platform/barcodeScanner';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { ModalHeader } from '@/common/components/Modals';

/** A guest card carries its code as a QR code. */
const QR_ONLY: readonly BarcodeType[] = ['qr'];

export interface GuestCardQrCodeScannerModalProps {
  isVisible: boolean;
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
  return (
    <Modal visible={isVisible} animationType="none" transparent onRequestClose={onClose}>
      {isVisible ? (
        <View
          style={{ flex: 1, backgroundColor: '#000000', paddingBottom: iPhoneXBottomOffset }}
          testID="guest-card-qr-scanner"
        >
          <ModalHeader
            hideModal={onClose}
            title={t('Guest card - QR Code Scanner - Scanner modal title', 'Scan QR code')}
          />
          <BarcodeScannerView
            barcodeTypes={QR_ONLY}
            onBarcodeScanned={({ data }) => onQrCodeRead(data)}
            style={{ flex: 1 }}
            testID="guest-card-qr-camera"
          />
        </View>
      ) : null}
    </Modal>
  );
}
