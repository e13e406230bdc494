/*
 * Shows the saved cards in a pull-to-refresh list, with the supported brands and kinds of payment
 * as its footer. The screen component reads no store itself: the list, the footer and the removal
 * overlay are separate observers of the payment store, so a change there redraws just the parts
 * that use it. Removal starts from a card's row, and the store's removing flag then brings up the
 * overlay.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ContentContainer, ItemSeparator } from '@/common/components/Layout';
import { BasicScreen, DelayedRenderWrapper, FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';
import { CreditCardListItem, PaymentLoader } from '@/common/features/profile/payment/CreditCardListItem';
import { PaymentBrandIcon, PaymentTypeIcon } from '@/common/features/profile/payment/PaymentIcons';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** The body waits this long after the screen opens, with a spinner meanwhile. */
export const PAYMENT_METHODS_BODY_DELAY_MS = 50;
/** The width of the pictures of the supported brands and kinds. */
const SUPPORTED_ICON_WIDTH = 45;

/** The kinds of payment the supported row shows: the backend's, in its order, without the generic card. */
export function shownPaymentTypes(types: readonly string[]): string[] {
  // Filtering makes a new array, so the store's list is left untouched. For example, ['INVOICE',
  // 'CREDIT_CARD'] gives ['INVOICE'], and an empty list stays empty. Duplicates are kept, and as
  // each kind serves as a React key below, the kinds must be unique.
  return types.filter((type) => type !== 'CREDIT_CARD');
}

/**
 * Shared by both icon rows. The gap applies between icons and between wrapped lines alike: five
 * icons of width 45 need 5 * 45 + 4 * 8 = 257, and a narrower container moves the last ones to a
 * further line. `as const` keeps the values as literals, which the style types ask for.
 */
const rowStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 } as const;

/**
 * An observer of its own because the list receives it as a footer element without props, so it has
 * to follow the store's brands and kinds by itself.
 */
const SupportedPaymentMethods = observer(function SupportedPaymentMethods() {
  const { t } = useTranslation();
  const { paymentStore } = useProfileContext();
  return (
    <ContentContainer marginTop="std" marginBottom="std" testID="supported-payment-methods">
      <Body.std textAlign="center">
        {t(
          'Saved Payment Methods Screen - Supported payment methods - Headline',
          'We support the following payment methods:',
        )}
      </Body.std>
      <View style={[rowStyle, { marginTop: 12 }]} testID="supported-card-brands">
        {paymentStore.supportedCreditCardBrands.map((brand) => (
          <PaymentBrandIcon key={brand} brand={brand} width={SUPPORTED_ICON_WIDTH} />
        ))}
      </View>
      <View style={[rowStyle, { marginTop: 8 }]} testID="supported-payment-types">
        {shownPaymentTypes(paymentStore.supportedPaymentTypes).map((type) => (
          <PaymentTypeIcon key={type} type={type} width={SUPPORTED_ICON_WIDTH} />
        ))}
      </View>
    </ContentContainer>
  );
});

/**
 * Used as the list's header and not as its empty component, which keeps it above the supported
 * methods in the same scrolling content.
 */
const NoSavedPaymentMethods = () => {
  const { t } = useTranslation();
  return (
    <ContentContainer marginTop="std">
      <Body.std testID="no-saved-payment-methods">
        {t(
          'Saved Payment Methods Screen - Headline - No saved payment methods',
          "You don't have any saved payment methods on your account. When making a purchase in the shop, we offer you the option to save your payment method for future purchases.",
        )}
      </Body.std>
    </ContentContainer>
  );
};

const SavedCards = observer(function SavedCards() {
  const { paymentStore } = useProfileContext();
  // A missing list counts as an empty one, so the header falls back to the text about no saved
  // methods in both cases.
  const cards = paymentStore.creditCards ?? [];
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.id}
      ItemSeparatorComponent={ItemSeparator}
      ListHeaderComponent={cards.length > 0 ? <View style={{ height: 8 }} /> : <NoSavedPaymentMethods />}
      ListFooterComponent={<SupportedPaymentMethods />}
      refreshControl={
        <RefreshControl
          refreshing={paymentStore.isRefreshing}
          onRefresh={() => void paymentStore.refreshCreditCards().catch(() => undefined)}
        />
      }
      renderItem={({ item }) => <CreditCardListItem creditCard={item} canRemove disableSelect />}
      testID="payment-methods-list"
    />
  );
});

/**
 * Kept apart so that the removing flag redraws the overlay alone and not the list beneath it.
 */
const RemovingOverlay = observer(function RemovingOverlay() {
  const { t } = useTranslation();
  const { paymentStore } = useProfileContext();
  return (
    <FullScreenLoadingOverlay
      isVisible={paymentStore.isRemoving}
      message={t(
        'Payment Methods - Remove credit card - Removing payment method',
        'Removing your payment method...',
      )}
    />
  );
});

/** The guest's saved cards, each removable, and the brands and kinds of payment the shop accepts. */
export function PaymentMethodsScreen() {
  const { t } = useTranslation();
  // The overlay stands outside the delayed wrapper: it covers the whole screen and does not wait
  // for the body's delay.
  return (
    <BasicScreen
      title={t('Payment Methods - Profile screen title', 'Payment methods')}
      RightComponent={PaymentLoader}
    >
      <DelayedRenderWrapper timeout={PAYMENT_METHODS_BODY_DELAY_MS}>
        <SavedCards />
      </DelayedRenderWrapper>
      <RemovingOverlay />
    </BasicScreen>
  );
}
