// The checkout's "Your details" block (name on the receipt, phone number, order remarks) and its tip
// block. Each row writes straight into the ordering store.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useTranslation } from '@/app/i18n';
import { IntegerField } from '@/common/components/Form/IntegerField';
import { LongTextField, PhoneNumberField, ShortTextField } from '@/common/components/Form/textFields';
import { Column, InfoContainer, Row } from '@/common/components/Layout';
import { ProductConfigGroup, SectionHeadline } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useGastroContext } from '../../gastroContext';

/** At most this many francs of tip. */
export const MAX_TIP_CHF = 1000;
const NAME_MAX_LENGTH = 255;

/**
 * Narrows an unknown profile value to a string. Blank text counts as empty, so '  ' gives false
 * and 'Lea' gives true; the value itself is not trimmed.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Runs `fill` once per showing, and only when the profile is already loaded by then. */
function usePrefillOnce(fill: () => void): void {
  // A ref keeps its value across renders and causes no new render when set. It is set before the
  // fill runs, so a second run of the effect on the same instance, as in React's Strict Mode, does
  // nothing.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    fill();
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The store holds the text: the row reads it while rendering, a save writes it back, and the
 * observer draws the row again. An undefined save becomes '', the same value the prefill takes as
 * "nothing entered yet".
 */
const OrderingNameOnReceiptConfig = observer(function OrderingNameOnReceiptConfig() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const { profileStore } = useProfileContext();
  usePrefillOnce(() => {
    const profile = profileStore.profile;
    // Text already held is kept. Without a usable first name nothing is filled, even if a last
    // name is there.
    if (!orderingStore || orderingStore.nameOnReceipt !== '' || !nonEmptyText(profile?.firstName)) return;
    const lastName = nonEmptyText(profile.lastName) ? profile.lastName : '';
    // The trim removes the space left by a missing last name: 'Lea' and '' give 'Lea', 'Lea' and
    // 'Muster' give 'Lea Muster'.
    orderingStore.setNameOnReceipt(`${profile.firstName} ${lastName}`.trim());
  });
  if (!orderingStore) return null;
  const name = orderingStore.nameOnReceipt;
  return (
    <ShortTextField
      parameter={{
        __typename: 'ShortTextParameter',
        id: 'ordering-name-on-receipt',
        name: t('Gastro - Ordering - Name on receipt label', 'Name on receipt'),
        placeholder: t('Gastro - Ordering - Name on receipt placeholder text', 'Enter your name'),
        required: !orderingStore.isEatIn,
        initialStringValue: name,
        autoCapitalize: 'words',
        maximumLength: NAME_MAX_LENGTH,
        autofill: 'off',
      }}
      value={name}
      onSave={(text) => orderingStore.setNameOnReceipt(text ?? '')}
    />
  );
});

/**
 * A save of nothing or of a lone '+' is stored as '', while '+41' is kept as typed. A cleared
 * number therefore counts as not entered, and the next time the row is mounted the profile's
 * number is filled in again.
 */
const OrderingPhoneNumberConfig = observer(function OrderingPhoneNumberConfig() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const { profileStore } = useProfileContext();
  // The prefill does not depend on the checkout option: for eat-in the profile's number still goes
  // into the store although no row is shown, and the row has it ready if the option changes.
  usePrefillOnce(() => {
    const phone = profileStore.profile?.phoneNumber;
    if (!orderingStore || orderingStore.phoneNumberOnReceipt !== '' || !nonEmptyText(phone)) return;
    orderingStore.setPhoneNumberOnReceipt(phone);
  });
  // This exit has to stay below the hooks, which must run in the same order on each render, also
  // when eat-in hides the row.
  if (!orderingStore || orderingStore.isEatIn) return null;
  const phone = orderingStore.phoneNumberOnReceipt;
  return (
    <PhoneNumberField
      parameter={{
        __typename: 'PhoneNumberParameter',
        id: 'ordering-phone-number',
        name: t('Gastro - Ordering - Delivery phone number label', 'Phone number'),
        placeholder: t(
          'Gastro - Ordering - Home delivery phone number placeholder',
          'Enter your phone number',
        ),
        required: true,
        initialStringValue: phone,
      }}
      value={phone}
      onSave={(text) => orderingStore.setPhoneNumberOnReceipt(!text || text === '+' ? '' : text)}
    />
  );
});

/**
 * Unlike the two rows above it, this one takes nothing from the profile and is optional for every
 * checkout option.
 */
const OrderingSpecialInstructionsConfig = observer(function OrderingSpecialInstructionsConfig() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  if (!orderingStore) return null;
  return (
    <LongTextField
      parameter={{
        __typename: 'LongTextParameter',
        id: 'ordering-special-request',
        name: t('Gastro - Ordering - Order remarks label', 'Order remarks'),
        placeholder: '...',
        required: false,
      }}
      value={orderingStore.specialRequest}
      onSave={(text) => orderingStore.setSpecialRequest(text ?? '')}
      last
    />
  );
});

/**
 * Needs no store and no condition of its own: each row reads the context itself and returns null
 * when it has nothing to show, as the phone row does for eat-in.
 */
export function OrderingYourDetailsConfigGroup() {
  const { t } = useTranslation();
  return (
    <Column marginTop="std">
      <SectionHeadline headline={t('Gastro - Ordering - Review - Your detail sections', 'Your details')} />
      <ProductConfigGroup>
        <OrderingNameOnReceiptConfig />
        <OrderingPhoneNumberConfig />
        <OrderingSpecialInstructionsConfig />
      </ProductConfigGroup>
    </Column>
  );
}

/**
 * Takes the place of the tip field while points are the payment. The text may shrink, so that a
 * long translation wraps beside the icon instead of running out of the row.
 */
export function OrderingTipConfigInfo() {
  const { t } = useTranslation();
  return (
    <InfoContainer backgroundColor="gray6">
      <Row gap="small" alignItems="center">
        <QuiroIcon name="info" color="white" iconSize="xSmall" />
        <Body.std color="white" style={{ flexShrink: 1 }}>
          {t(
            'Gastro ordering - tip info box - cant pay tip in points text',
            "You can't tip Tarvo Points, please select another payment method to provide a tip",
          )}
        </Body.std>
      </Row>
    </InfoContainer>
  );
}

export const OrderingTipConfig = observer(function OrderingTipConfig() {
  const { orderingStore } = useGastroContext();
  if (!orderingStore) return null;
  // Only the display changes here; the tip held in the store is not touched by this branch.
  if (orderingStore.payWithPoints) return <OrderingTipConfigInfo />;
  // The amount is shown through the field's label, for example '5 CHF', so the label changes with
  // each step. The store's setter is handed to the field as a bare function and must therefore
  // work without being called on the store.
  const tip = orderingStore.orderingTipChf;
  return (
    <ProductConfigGroup>
      <IntegerField
        parameter={{
          __typename: 'IntegerParameter',
          id: 'ordering-tip',
          name: `${tip} CHF`,
          required: false,
          minimum: 0,
          maximum: MAX_TIP_CHF,
          initialIntegerValue: 0,
          paddingVertical: 'std',
        }}
        value={tip}
        onSetValue={orderingStore.setOrderingTip}
        RenderCustomValue={Nothing}
        last
      />
    </ProductConfigGroup>
  );
});

/**
 * Fills the field's slot for a custom value with nothing, since the label already shows the
 * amount. Defined at module level it stays the same component between renders; one created inline
 * would be mounted anew each time.
 */
function Nothing() {
  return null;
}
