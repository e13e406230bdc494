import { observer } from 'mobx-react-lite';

import { runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { IntegerField } from '@/common/components/Form/IntegerField';
import type { IntegerParameter } from '@/common/components/Form/parameters';
import { ProductConfigItem } from '@/common/components/ProductConfig';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { PartySelectModal } from '@/common/features/profile/party';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';

import type { AxessTicketPersonType } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';

/** Person types and the quantity count from 0 (resp. 1) to this many. */
const MAX_COUNT = 10;

/** "6 - 15", or "65+" when the band is one age; empty without an age limit. */
export function getAgeStringAsSubtext(ageLimit: AxessTicketPersonType['ageLimit']): string {
  if (!ageLimit) return '';
  const { min, max } = ageLimit;
  if (min === max && typeof max === 'number') return `${max}+`;
  return `${min ?? ''} - ${max ?? ''}`;
}

/** The row of a quantity configuration: guests, person-type counters, a quantity, or nothing. */
export const ShopQuantityTypeConfig = observer(function ShopQuantityTypeConfig({
  config,
}: {
  config: string | null | undefined;
}) {
  const { productStore } = useShopKovraTarvoContext();
  switch (config) {
    case 'AXESS_PARTY_MEMBER':
      return productStore?.product?.productWithPartyMembers ? <ShopProductConfigParty /> : null;
    case 'AXESS_PERSON_TYPE':
      return <ShopProductConfigPersonTypes />;
    case 'NUMBER':
      return <ShopProductConfigQuantity />;
    default:
      return null;
  }
});

/** A row of the configuration that reads its summary (with "change") or its name (with "select"). */
export function SummaryConfigItem({
  icon,
  summary,
  placeholder,
  onPress,
  last,
}: {
  icon: string;
  summary: string | null;
  placeholder: string;
  onPress?: () => void;
  last: boolean;
}) {
  const { t } = useTranslation();
  return (
    <ProductConfigItem
      icon={icon}
      text={summary ?? placeholder}
      value={
        summary
          ? t('Shop Product - Checkout - change', 'change')
          : t('Shop Product - Checkout - select', 'select')
      }
      smallActionText
      hasValue={Boolean(summary)}
      onPress={onPress}
      last={last}
    />
  );
}

/** The guests row and the party selection it opens; a closed selection prices and loads the calendar anew. */
export const ShopProductConfigParty = observer(function ShopProductConfigParty() {
  const { t } = useTranslation();
  const { partySummaryStore, shopModalStore, offerDraftStore, calendarStore, productConfigStore } =
    useShopKovraTarvoContext();
  const summary = partySummaryStore?.partySummary ?? null;
  return (
    <>
      <SummaryConfigItem
        icon="users"
        summary={summary}
        placeholder={t('Shop Product - Checkout - Guests', 'Guests')}
        onPress={shopModalStore?.showPartySelectModal}
        last
      />
      <PartySelectModal
        isVisible={shopModalStore?.isPartySelectModalVisible ?? false}
        hideModal={() => shopModalStore?.hidePartySelectModal()}
        onModalHide={() => {
          offerDraftStore?.clearExistingOfferDraft();
          if (offerDraftStore) runDetached(() => offerDraftStore.loadOfferDraft());
          if (calendarStore)
            runDetached(() => calendarStore.loadCalendar(productConfigStore?.personTypes ?? []));
        }}
      />
    </>
  );
});

/** One counter per person type, 0 to 10; a change asks for a new price. */
export const ShopProductConfigPersonTypes = observer(function ShopProductConfigPersonTypes() {
  const { productStore, productConfigStore, offerDraftStore } = useShopKovraTarvoContext();
  const personTypes = productStore?.personTypes ?? [];
  if (personTypes.length === 0) return null;
  return (
    <>
      {personTypes.map((type, index) => {
        const parameter: IntegerParameter = {
          __typename: 'IntegerParameter',
          id: type.id,
          name: type.title,
          subText: getAgeStringAsSubtext(type.ageLimit),
          required: false,
          minimum: 0,
          maximum: MAX_COUNT,
          initialIntegerValue: 0,
        };
        return (
          <IntegerField
            key={type.id}
            parameter={parameter}
            value={productConfigStore?.personTypeQuantities.get(type.id) ?? 0}
            last={index === personTypes.length - 1}
            onSetValue={(count) => {
              productConfigStore?.setPersonTypeQuantity(type.id, count);
              if (offerDraftStore) runDetached(() => offerDraftStore.loadOfferDraft());
            }}
          />
        );
      })}
    </>
  );
});

const QUANTITY_PARAMETER: IntegerParameter = {
  __typename: 'IntegerParameter',
  id: 'quantity',
  name: 'Quantity',
  required: false,
  minimum: 1,
  maximum: MAX_COUNT,
  initialIntegerValue: 1,
};

/**
 * The quantity counter, 1 to 10. The quantity is part of the configuration record, so a change asks for a
 * new price as a person-type count does (the footer follows it).
 */
export const ShopProductConfigQuantity = observer(function ShopProductConfigQuantity() {
  const { t } = useTranslation();
  const { productConfigStore, offerDraftStore } = useShopKovraTarvoContext();
  return (
    <IntegerField
      parameter={{ ...QUANTITY_PARAMETER, name: t('Shop Product - Quantity field - Name', 'Quantity') }}
      value={productConfigStore?.quantity ?? 1}
      last
      onSetValue={(count) => {
        productConfigStore?.setQuantity(count);
        if (offerDraftStore) runDetached(() => offerDraftStore.loadOfferDraft());
      }}
    />
  );
});

/** The login row while the guest is not logged in (or has still to accept the privacy policy). */
export const ShopProductConfigLogin = observer(function ShopProductConfigLogin() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { privacyPolicyStore } = useProfileContext();
  if (userStore.isLoggedIn) return null;
  return (
    <ProductConfigItem
      icon="user"
      text={
        privacyPolicyStore.requiresConsent
          ? t('Shop Product - Checkout - Requires Consent', 'Accept Policy to continue')
          : t('Shop Product - Checkout - Login', 'Log in to continue')
      }
      value={t('Shop Product - Checkout - Login - Tap here', 'Tap here')}
      onPress={() => navigateToShopScreen('ShopLogin')}
      last
    />
  );
});
