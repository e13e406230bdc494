import { useState, type ReactNode } from 'react';

import { trackStaticContentNFC } from '@/app/analytics';
import { createAreaLoader } from '@/common/components/Navigation/lazyScreens';
import { isWebUrl, navigateToUrl } from '@/app/navigation-base/NavigationService';
import { errorReporting } from '@/app/platform/errorReporting';
import { FullWidthCard } from '@/common/components/Cards/FullWidthCard';
import { ContentContainer } from '@/common/components/Layout';

import type { NFCRendererProps } from './types';

// The in-app browser loads when a card first opens it: the landing draws the cards at start, the web view
// and its modal are not needed for that.
const webViewModalLoader = createAreaLoader(
  'web-view-modal',
  () => import('@/common/components/Modals/WebViewModal'),
);

/** The full-width picture card of a news-feed card, with what the card opens beside it. */
export function NFCPictureCard({
  card,
  onPress,
  testID,
  children,
}: Pick<NFCRendererProps, 'card'> & { onPress: () => void; testID: string; children?: ReactNode }) {
  return (
    <ContentContainer>
      <FullWidthCard
        headline={card.title}
        text={card.description}
        image={card.image}
        onPress={onPress}
        testID={testID}
      />
      {children}
    </ContentContainer>
  );
}

/** A picture card; its link opens in the in-app browser when the card asks for it and it is a web page. */
export function NFCFullWidthCTAComponent({ card, trackCardClicked }: NFCRendererProps) {
  const [webViewVisible, setWebViewVisible] = useState(false);
  const [loaded, setLoaded] = useState(() => webViewModalLoader.loaded() !== undefined);
  const { url } = card;
  const inModal = card.extras.data.showWebsiteInModal === true && isWebUrl(url);
  const onPress = () => {
    if (inModal) {
      setWebViewVisible(true);
      if (!loaded)
        webViewModalLoader.load().then(
          () => setLoaded(true),
          (error: unknown) => {
            errorReporting.captureException(error, { tags: { area: 'web-view-modal' } });
            setWebViewVisible(false);
          },
        );
    } else if (url) {
      navigateToUrl(url);
      trackStaticContentNFC(url);
    }
    trackCardClicked();
  };
  const WebViewModal = loaded ? webViewModalLoader.loaded()?.WebViewModal : undefined;
  return (
    <NFCPictureCard card={card} onPress={onPress} testID="nfc-full-width-card">
      {inModal && WebViewModal ? (
        <WebViewModal
          accessibilityLabel={card.title}
          url={url}
          isVisible={webViewVisible}
          hideModal={() => setWebViewVisible(false)}
        />
      ) : null}
    </NFCPictureCard>
  );
}
