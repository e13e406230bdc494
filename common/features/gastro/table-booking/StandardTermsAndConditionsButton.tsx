/*
 * Renders the consent sentence as a single link whose target is left to the caller.
 */
import { useTranslation } from '@/app/i18n';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

/** "By continuing, you agree to our terms and conditions.", the second part underlined; calls `onPress`. */
export function StandardTermsAndConditionsButton({ onPress }: { onPress: () => void }) {
  // The sentence is split into two translations because only the second is underlined; the first
  // must end in a space, or the two parts would run together.
  const { t } = useTranslation();
  return (
    <Touchable onPress={onPress} accessibilityRole="link" testID="terms-and-conditions-button">
      <Body.small textAlign="center">
        {t('Table Booking - terms text part 1/2', 'By continuing, you agree to our ')}
        <Body.small style={{ textDecorationLine: 'underline' }}>
          {t('Table Booking - terms text part 2/2 underlined', 'terms and conditions.')}
        </Body.small>
      </Body.small>
    </Touchable>
  );
}
