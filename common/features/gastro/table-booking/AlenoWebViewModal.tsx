import { WebViewModal } from '@/common/components/Modals/WebViewModal';
import { originOf, webViewAddress } from '@/common/components/Modals/webViewAddress';
import type { WebViewMessage } from '@/app/platform/WebView';

/** What the booking page posts when the guest has closed it. */
export const ALENO_WINDOW_CLOSED_MESSAGE = 'WINDOW_CLOSED';

export interface AlenoWebViewModalProps {
  url: string | null | undefined;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The table-reservation service's booking page in a full-screen web view. It closes when dismissed, or
 * when the booking page itself (not a page it links to) posts "WINDOW_CLOSED".
 */
export function AlenoWebViewModal({ url, modalVisible, setModalVisible }: AlenoWebViewModalProps) {
  const bookingOrigin = url ? originOf(webViewAddress(url)) : null;
  const onMessage = (message: WebViewMessage) => {
    if (message.data === ALENO_WINDOW_CLOSED_MESSAGE && message.origin === bookingOrigin)
      setModalVisible(false);
  };
  return (
    <WebViewModal
      isVisible={modalVisible}
      hideModal={() => setModalVisible(false)}
      url={url}
      onMessage={onMessage}
    />
  );
}
