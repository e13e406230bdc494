import { useTranslation } from '@/app/i18n';
import type { WebViewMessage } from '@/app/platform/WebView';
import { WebViewModal } from '@/common/components/Modals/WebViewModal';
import { originOf, webViewAddress } from '@/common/components/Modals/webViewAddress';

/** What the booking page posts when the guest has closed it. */
export const ALENO_WINDOW_CLOSED_MESSAGE = 'WINDOW_CLOSED';

/** The header of the booking page's own open dialog, which the modal's header stands in for. */
export const ALENO_DIALOG_HEADER_SELECTOR =
  'body > div.ui.page.modals.dimmer.transition.visible.active > div > div > header';

/**
 * Run in the booking page once it has loaded: at once and after each change in the page's body it looks
 * for the header of the page's open dialog; once there, it is removed and the page is watched no more.
 * Plain text (the selector written out), so that the browser tests run it as it ships.
 */
export const removeAlenoDialogHeaderScript = `(function () {
  try {
    var observer = new MutationObserver(removeHeader);
    function removeHeader() {
      var header = document.querySelector(
        'body > div.ui.page.modals.dimmer.transition.visible.active > div > div > header'
      );
      if (!header) return false;
      header.remove();
      observer.disconnect();
      return true;
    }
    if (!removeHeader()) observer.observe(document.body, { childList: true, subtree: true });
  } catch (e) {}
})();
true;`;

export interface AlenoWebViewModalProps {
  url: string | null | undefined;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The table-reservation service's booking page in a full-screen web view, shown without the page's own
 * dialog header. It closes when dismissed, or when the booking page itself (not a page it links to) posts
 * "WINDOW_CLOSED".
 */
export function AlenoWebViewModal({ url, modalVisible, setModalVisible }: AlenoWebViewModalProps) {
  const { t } = useTranslation();
  const bookingOrigin = url ? originOf(webViewAddress(url)) : null;
  const onMessage = (message: WebViewMessage) => {
    if (message.data === ALENO_WINDOW_CLOSED_MESSAGE && message.origin === bookingOrigin)
      setModalVisible(false);
  };
  return (
    <WebViewModal
      accessibilityLabel={t('Table booking - Book a table label', 'Book a table')}
      isVisible={modalVisible}
      hideModal={() => setModalVisible(false)}
      url={url}
      onMessage={onMessage}
      injectedScript={removeAlenoDialogHeaderScript}
    />
  );
}
