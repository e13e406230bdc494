import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useTranslation } from '@/app/i18n';
import type { WebViewMessage, WebViewNavigationState } from '@/app/platform/WebView';
import { WebViewModal } from '@/common/components/Modals';
import { originOf, webViewAddress } from '@/common/components/Modals/webViewAddress';
import { paymentBrandName } from '@/common/features/profile/payment/paymentTypes';

import { openTwintApp } from './openTwintApp';

/** The payment page stays this long on its result page before it closes. */
export const PAYMENT_PAGE_CLOSE_DELAY_MS = 2000;

/** Page text beyond this length is not read. */
const MAX_PAGE_TEXT = 20_000;

/** Run in the payment page once it has loaded: posts the text of its body, line by line, to the app. */
export const getWebViewInnerText = `(function () {
  try {
    var text = document.body ? document.body.innerText : '';
    window.ReactNativeWebView.postMessage(String(text));
  } catch (e) {}
})();
true;`;

/** The TWINT code in a payment page's text: line 4 on iOS, line 5 on Android; null without one. */
export function twintCodeInPageText(text: string, platform: string = Platform.OS): string | null {
  const bounded = text.slice(0, MAX_PAGE_TEXT);
  if (!bounded.includes(paymentBrandName.TWINT)) return null;
  const line = bounded.split(/\r?\n/)[platform === 'android' ? 4 : 3];
  return line !== undefined && line.length === 5 ? line : null;
}

export interface ShopGenericPaymentWebViewModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** The payment page; the empty string shows an empty page. */
  paymentUrl: string;
  /** The page ends when it has loaded exactly this address. */
  successUrl: string;
  /** The page ends when it has loaded exactly this address. */
  failureUrl: string;
  /** Runs once the page has hidden, whatever closed it: it asks the backend how the payment ended. */
  completePurchase: () => void;
  /** The page may use Apple Pay; it then gets no script and no TWINT hand-off can happen. */
  enableApplePay?: boolean;
}

/**
 * The payment provider's page in a full-screen web view. It closes 2 s after loading the success or the
 * failure address (the guest sees the result first), or when the guest closes it; it never decides the
 * outcome itself. A TWINT code shown by the page itself is handed to the TWINT app.
 */
export function ShopGenericPaymentWebViewModal({
  isVisible,
  hideModal,
  paymentUrl,
  successUrl,
  failureUrl,
  completePurchase,
  enableApplePay = false,
}: ShopGenericPaymentWebViewModalProps) {
  const { t } = useTranslation();
  const latestHide = useRef(hideModal);
  useEffect(() => {
    latestHide.current = hideModal;
  }, [hideModal]);
  const pageOrigin = paymentUrl ? originOf(webViewAddress(paymentUrl)) : null;

  const onNavigationStateChange = ({ url, loading }: WebViewNavigationState) => {
    if (loading || !url || (url !== successUrl && url !== failureUrl)) return;
    // Not cancelled: a timer after the page has closed only repeats the hide.
    setTimeout(() => latestHide.current(), PAYMENT_PAGE_CLOSE_DELAY_MS);
  };

  const onMessage = ({ data, origin }: WebViewMessage) => {
    // Only the payment page itself hands a code off, never a page reached from it.
    if (!pageOrigin || origin !== pageOrigin || typeof data !== 'string') return;
    const code = twintCodeInPageText(data);
    if (code) openTwintApp(code);
  };

  return (
    <WebViewModal
      accessibilityLabel={t('Axess ticket - Checkout - Payment heading', 'Payment')}
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={completePurchase}
      url={paymentUrl}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      injectedScript={getWebViewInnerText}
      enableApplePay={enableApplePay}
    />
  );
}
