/*
 * Draws a centred, pressable consent line and keeps a web view modal beside it, with one local
 * flag deciding whether the modal shows. A press raises the flag and reports the click; the
 * modal's hide callback lowers it, so opening the terms again counts as another click.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { trackShopTermsAndConditionsClick } from '@/app/analytics/shopEvents';
import { useTranslation } from '@/app/i18n';
import { WebViewModal } from '@/common/components/Modals';
import { useThemeSpaceSize } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface ShopReviewTermsAndConditionsProps {
  /** The terms page; the modal stays empty while it is not known yet. */
  url?: string | null;
  /**
   * Sets the top margin to 0 in place of the theme's `std` space.
   */
  noMarginTop?: boolean;
}

/** "By continuing, you agree to the terms and conditions": a press opens the terms in a web view. */
export function ShopReviewTermsAndConditions({
  url,
  noMarginTop = false,
}: ShopReviewTermsAndConditionsProps) {
  const { t } = useTranslation();
  // Read even when `noMarginTop` discards it, because hooks must run in the same order on every
  // render.
  const marginTop = useThemeSpaceSize('std');
  const [isVisible, setVisible] = useState(false);
  // `url` is not checked here: a press before the address is known still shows the modal and is
  // still tracked.
  const open = () => {
    setVisible(true);
    trackShopTermsAndConditionsClick();
  };
  return (
    <View style={{ marginTop: noMarginTop ? 0 : marginTop }}>
      <Touchable onPress={open} role="button" testID="shop-terms-and-conditions">
        <Body.small style={{ textAlign: 'center' }}>
          {t('Product Configuration - footer by continuing', 'By continuing, you agree to the')}{' '}
          <Body.small color="actionTextColor">
            {t('Product configuration - footer terms and conditions', 'terms and conditions')}
          </Body.small>
        </Body.small>
      </Touchable>
      <WebViewModal
        accessibilityLabel={t('Product configuration - footer terms and conditions', 'terms and conditions')}
        isVisible={isVisible}
        hideModal={() => setVisible(false)}
        url={url ?? ''}
      />
    </View>
  );
}
