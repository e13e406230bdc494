import { Modal, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { ModalHeader } from '@/common/components/Modals';

import { CodeScannerView } from '../scanner/codeScanner';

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
          <CodeScannerView onCodeRead={onQrCodeRead} />
        </View>
      ) : null}
    </Modal>
  );
}
