// The payment provider's page in the kit's web-page modal, with the behaviour the shop's payment-page
// modal has: it hides itself a while after the page has loaded the success or the failure address, and
// every hide, whatever caused it, completes the purchase once.
import { useEffect, useRef } from 'react';

import type { WebViewNavigationState } from '@/app/platform/WebView';
import { WebViewModal } from '@/common/components/Modals/WebViewModal';

/** The page is hidden this long after it has reached the success or the failure address. */
export const PAYMENT_PAGE_HIDE_DELAY_MS = 2000;

export interface PaymentPageModalProps {
  isVisible: boolean;
  hideModal: () => void;
  paymentUrl: string;
  successUrl: string;
  failureUrl: string;
  /** Runs each time the modal has finished hiding. */
  completePurchase: () => void;
  enableApplePay?: boolean;
}

export function PaymentPageModal({
  isVisible,
  hideModal,
  paymentUrl,
  successUrl,
  failureUrl,
  completePurchase,
  enableApplePay,
}: PaymentPageModalProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!isVisible && timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, [isVisible]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onNavigationStateChange = (state: WebViewNavigationState) => {
    if (state.loading || timer.current) return;
    const atEnd =
      (successUrl !== '' && state.url === successUrl) || (failureUrl !== '' && state.url === failureUrl);
    if (!atEnd) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      hideModal();
    }, PAYMENT_PAGE_HIDE_DELAY_MS);
  };
  return (
    <WebViewModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={completePurchase}
      url={paymentUrl}
      enableApplePay={enableApplePay}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}
