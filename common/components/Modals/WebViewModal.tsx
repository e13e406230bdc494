import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import {
  WebView,
  type WebViewLoadError,
  type WebViewMessage,
  type WebViewNavigationState,
} from '@/app/platform/WebView';
import { Column, ContentContainer } from '@/common/components/Layout';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { FullScreenModal, type FullScreenModalProps } from './FullScreenModal';
import { ModalHeader } from './ModalHeader';
import { originOf, scriptForOrigin, webViewAddress } from './webViewAddress';

export interface WebViewModalProps extends FullScreenModalProps {
  /** The modal's name until the page has given its title, which then names it. */
  accessibilityLabel: string;
  /** The page to show; loaded over https (see `webViewAddress`). */
  url?: string | null;
  userAgent?: string;
  /** Every navigation state of the web view. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Runs in each loaded page of the origin of `url`, never in pages reached from there. */
  injectedScript?: string;
  /** The page's messages with the origin of the page that sent them; check it before acting. */
  onMessage?: (message: WebViewMessage) => void;
  /** Lets the page use Apple Pay; no script is injected then. */
  enableApplePay?: boolean;
}

const BOTTOM_BAR_HEIGHT = 40;

function LoadError({ error }: { error: WebViewLoadError }) {
  const { t } = useTranslation();
  return (
    <ContentContainer paddingBottom="std" testID="web-view-modal-error">
      <Body.std>
        {t(
          'Webview modal - Opening webpage error - in page text',
          'Sorry, something went wrong trying to open this webpage.',
        )}
      </Body.std>
      <Body.tiny color="gray5">{error.description}</Body.tiny>
    </ContentContainer>
  );
}

/** An outside web page in a full-screen modal, with "Close" and the page's title in the header. */
export function WebViewModal({
  url,
  userAgent,
  onNavigationStateChange,
  injectedScript,
  onMessage,
  enableApplePay,
  ...modalProps
}: WebViewModalProps) {
  const colors = useThemeColors();
  // Kept for the life of the component: a second showing starts with the last page's title.
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const address = url ? webViewAddress(url) : null;
  const origin = address ? originOf(address) : null;
  const script =
    !enableApplePay && injectedScript && origin ? scriptForOrigin(injectedScript, origin) : undefined;

  const onLoadEnd = (state: WebViewNavigationState) => {
    setTitle(state.title);
    setLoading(false);
  };

  return (
    <FullScreenModal
      {...modalProps}
      accessibilityLabel={title || modalProps.accessibilityLabel}
      testID="web-view-modal"
    >
      <ModalHeader
        hideModal={modalProps.hideModal}
        showTextCloseButton
        title={title}
        rightButton={
          loading ? { onPress: () => undefined, saving: true, disabled: true, color: 'primary' } : undefined
        }
      />
      {address ? (
        <WebView
          source={{ uri: address }}
          userAgent={userAgent}
          enableApplePay={enableApplePay}
          injectedJavaScript={script}
          onLoadEnd={onLoadEnd}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
          renderError={(error) => <LoadError error={error} />}
          style={{ flex: 1 }}
          testID="web-view-modal-page"
        />
      ) : (
        <View style={{ flex: 1 }} testID="web-view-modal-empty" />
      )}
      <Column height={BOTTOM_BAR_HEIGHT} style={{ backgroundColor: colors.gray1 }} />
    </FullScreenModal>
  );
}
