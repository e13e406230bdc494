import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { View, type ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Block } from '@/common/components/Layout';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import {
  BasicScrollViewScreen,
  DelayedRenderWrapper,
  FullScreenLoadingOverlay,
} from '@/common/components/ScreenParts';

/** The content of a checkout page shows this long after the page opens. */
export const CHECKOUT_CONTENT_DELAY_MS = 50;

export interface GenericShopCheckoutScreenProps {
  title: string;
  /** Behind the header's info button; no button when empty. */
  infoContentMarkdown?: string | null;
  children?: ReactNode;
  /** Drawn below the scrolling page, so it stays at the bottom. */
  Footer?: ComponentType;
  /** Covers the page with "Checking out..." while true. */
  completingCheckout?: boolean;
  /** Drawn above the content at once. */
  renderBeforeContent?: () => ReactNode;
  scrollViewRef?: Ref<ScrollView>;
}

/** The frame of a checkout page: header with info, content after a moment, footer, checking-out overlay. */
export function GenericShopCheckoutScreen({
  title,
  infoContentMarkdown,
  children,
  Footer,
  completingCheckout = false,
  renderBeforeContent,
  scrollViewRef,
}: GenericShopCheckoutScreenProps) {
  const { t } = useTranslation();
  const [infoShown, setInfoShown] = useState(false);
  const info = infoContentMarkdown ?? '';
  return (
    <View style={{ flex: 1 }} testID="generic-shop-checkout-screen">
      <BasicScrollViewScreen
        title={title}
        scrollViewRef={scrollViewRef}
        rightButton={
          info
            ? {
                icon: 'info',
                text: t('Info Content Screen - Info button label', 'Info'),
                color: 'actionTextColor',
                onPress: () => setInfoShown(true),
              }
            : undefined
        }
      >
        {renderBeforeContent?.()}
        <DelayedRenderWrapper timeout={CHECKOUT_CONTENT_DELAY_MS} hideLoader>
          <Block marginTop="std">{children}</Block>
        </DelayedRenderWrapper>
      </BasicScrollViewScreen>
      {Footer ? <Footer /> : null}
      {info ? (
        <FullScreenMarkdownModal
          isVisible={infoShown}
          hideModal={() => setInfoShown(false)}
          title={title}
          markdown={info}
        />
      ) : null}
      <FullScreenLoadingOverlay
        isVisible={completingCheckout}
        message={t('Shop Checkout - Review - Submitting purchase', 'Checking out...')}
      />
    </View>
  );
}
