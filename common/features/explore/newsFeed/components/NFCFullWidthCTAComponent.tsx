import { useState, type ReactNode } from 'react';

import { trackStaticContentNFC } from '@/app/analytics';
import { isWebUrl, navigateToUrl } from '@/app/navigation/NavigationService';
import { FullWidthCard } from '@/common/components/Cards/FullWidthCard';
import { ContentContainer } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals/WebViewModal';

import type { NFCRendererProps } from './types';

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
  const { url } = card;
  const inModal = card.extras.data.showWebsiteInModal === true && isWebUrl(url);
  const onPress = () => {
    if (inModal) setWebViewVisible(true);
    else if (url) {
      navigateToUrl(url);
      trackStaticContentNFC(url);
    }
    trackCardClicked();
  };
  return (
    <NFCPictureCard card={card} onPress={onPress} testID="nfc-full-width-card">
      {inModal ? (
        <WebViewModal url={url} isVisible={webViewVisible} hideModal={() => setWebViewVisible(false)} />
      ) : null}
    </NFCPictureCard>
  );
}
