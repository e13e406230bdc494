// The e-shuttle's product screen: the service's state and the push permission, then the ride request in
// three groups (pickup, ride details, your details) over the product's order form.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useInterval } from '@/app/hooks/useInterval';
import { useTranslation } from '@/app/i18n';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { OfflineBanner } from '@/common/components/Checkout/Banners';
import type { FormParameter } from '@/common/components/Form/FormStore';
import { StatusParameterItemGroup } from '@/common/components/Form/status/StatusItems';
import type { StatusParameterGroup } from '@/common/components/Form/status/statusTypes';
import { Block } from '@/common/components/Layout/blocks';
import { useShopContext, useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';

import { InputParameterFieldGroup } from '../../form/InputParameterField';
import { InfoContentScreen, useProductInfoContent } from '../productInfoContent';
import { ProductContinueFooter } from '../ProductContinueFooter';
import { ProductNotFound } from '../ProductNotFound';

/** The status group reloads the service's state this often while it shows. */
export const SHUTTLE_STATUS_POLL_MS = 60_000;
const TEXT_TYPES = new Set(['EmailAddressParameter', 'PhoneNumberParameter', 'ShortTextParameter']);

/** The ids of the ride request's fields, by group. */
export const SHUTTLE_FIELD_GROUPS = {
  pickup: ['location', 'directions', 'destination'],
  rideDetails: ['riders', 'skis', 'snowboards', 'luggage'],
  yourDetails: ['first-name', 'last-name', 'email', 'phone-number'],
} as const;

/** The service's state (a press reloads it) and the push permission (a press asks for it). */
export const ShuttleStatusItemsGroup = observer(function ShuttleStatusItemsGroup() {
  const { t } = useTranslation();
  const { shuttleStore } = useShopKovraTarvoContext();
  useEffect(() => {
    if (shuttleStore) void shuttleStore.loadServiceStatus();
  }, [shuttleStore]);
  useInterval(() => void shuttleStore?.loadServiceStatus(), SHUTTLE_STATUS_POLL_MS);
  if (!shuttleStore) return null;
  const group: StatusParameterGroup = {
    __typename: 'StatusParameterGroup',
    id: '',
    title: null,
    parameters: [
      {
        __typename: 'TimeSensitiveStatusParameter',
        id: 'service-status',
        name: t('E-shuttle - Service state - Service status', 'Service status'),
        icon: { id: 'time' },
        state: shuttleStore.serviceState,
        validUntil: shuttleStore.validUntil,
        reload: shuttleStore.loadServiceStatus,
      },
      {
        __typename: 'PushStatusParameter',
        id: 'push-notifications',
        name: t('E-shuttle - Service state - Push notifications', 'Push notifications'),
        icon: { id: 'chat-message' },
        states: {
          enabled: { value: t('E-shuttle - Service state - Enabled', 'Enabled'), health: 'OK', info: '' },
          disabled: {
            value: t('E-shuttle - Service state - Disabled', 'Disabled'),
            health: 'BAD',
            info: t(
              'E-shuttle - Service state - Push notifications required',
              'Push notifications are required to book a shuttle',
            ),
          },
        },
      },
    ],
  };
  return (
    <Block marginBottom="std" testID="shuttle-status-items">
      <StatusParameterItemGroup group={group} />
    </Block>
  );
});

/**
 * The product's fields of `fieldIds`, in the product's order, under `title`. Each opening starts the
 * counts from their initial values (so they are always among the answers) and the text editors from the
 * form's values (the profile's, or what the guest typed before).
 */
export const ShuttleInputFieldGroup = observer(function ShuttleInputFieldGroup({
  title,
  fieldIds,
}: {
  title: string;
  fieldIds: readonly string[];
}) {
  const { productStore } = useShopContext();
  const inputFields = productStore?.inputFields;
  const [parameters, setParameters] = useState<readonly FormParameter[]>([]);
  useEffect(() => {
    if (!productStore || !inputFields) return;
    const form = productStore.formStore;
    const own = inputFields.filter((field) => fieldIds.includes(field.id));
    for (const field of own)
      if (field.__typename === 'IntegerParameter')
        form.setValue(
          field.id,
          (field as { initialIntegerValue?: number | null }).initialIntegerValue ?? null,
        );
    setParameters(
      own.map((field) => {
        if (!TEXT_TYPES.has(field.__typename)) return field;
        const current = form.getValue(field);
        return {
          ...field,
          initialStringValue: typeof current === 'string' ? current : null,
        } as FormParameter;
      }),
    );
    // Seeded again only when the product's fields change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputFields]);
  if (!productStore || parameters.length === 0) return null;
  return (
    <Block marginBottom="semi">
      <InputParameterFieldGroup
        formStore={productStore.formStore}
        group={{ __typename: 'InputParameterGroup', id: fieldIds[0] ?? '', title, parameters }}
      />
    </Block>
  );
});

/** Step 1 of 2: Continue once the product, the form, the push permission and the service all allow a booking. */
export const ShuttleDetailFooter = observer(function ShuttleDetailFooter() {
  const { checkoutStore, productStore } = useShopContext();
  const { shuttleStore } = useShopKovraTarvoContext();
  const bookable =
    checkoutStore?.canContinueToCheckout === true &&
    productStore?.formStore.valuesOk === true &&
    permissionsStore.hasPushPermission &&
    shuttleStore?.canContinueToCheckout === true &&
    // The ride's own price, which follows the service's; a ride at 0 is never booked.
    productStore.price !== null;
  return <ProductContinueFooter canContinue={bookable} checkout="ShuttleCheckout" />;
});

const renderOfflineBanner = () => <OfflineBanner marginBottom="small" />;

/** The e-shuttle product of the slug `id`; a slug that names no product shows that it is not there. */
export const ShuttleDetailScreen = observer(function ShuttleDetailScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const { productStore, productContentStore, checkoutStore } = useShopContext();
  const infoContent = useProductInfoContent(productContentStore);
  const { shuttleStore } = useShopKovraTarvoContext();
  const { locationStore } = useGlobalContext();
  const loading = checkoutStore?.loading === true;
  const shownId = productStore?.product?.id;

  // The pickup map starts at the guest's position when the permission is there already.
  useEffect(() => {
    locationStore?.updateLocationSilently({ enableHighAccuracy: true }).catch(() => undefined);
  }, [locationStore, loading, shownId]);

  useEffect(() => {
    if (!productStore || !checkoutStore || !shuttleStore || productStore.product?.id === id) return;
    void (async () => {
      checkoutStore.setLoading(true);
      await shuttleStore.loadServiceStatus();
      await productStore.loadProduct(id);
      checkoutStore.clearSelectedToken();
      productStore.setPrice(shuttleStore.price);
      checkoutStore.setLoading(false);
    })();
    // Only when the screen first shows (or shows another product).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Every status that loads prices the ride again, so that a first load that failed (logged out) never
  // leaves the ride at 0.
  const status = shuttleStore?.serviceStatus;
  useEffect(() => {
    if (status && productStore?.product?.id === id) productStore.setPrice(shuttleStore.price);
    // The price follows each loaded status of this product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, shownId]);

  if (id !== '' && productStore?.missingProductId === id) return <ProductNotFound />;
  return (
    <View style={{ flex: 1 }} testID="shuttle-detail">
      <InfoContentScreen
        {...infoContent}
        loading={loading}
        renderBeforeContent={renderOfflineBanner}
        Footer={ShuttleDetailFooter}
      >
        <ShuttleStatusItemsGroup />
        <ShuttleInputFieldGroup
          title={t('Shuttle - Pickup field group - Headline', 'Pickup')}
          fieldIds={SHUTTLE_FIELD_GROUPS.pickup}
        />
        <ShuttleInputFieldGroup
          title={t('Shuttle - Ride details group - Headline', 'Ride details')}
          fieldIds={SHUTTLE_FIELD_GROUPS.rideDetails}
        />
        <ShuttleInputFieldGroup
          title={t('Shuttle - Your details group - Headline', 'Your details')}
          fieldIds={SHUTTLE_FIELD_GROUPS.yourDetails}
        />
      </InfoContentScreen>
    </View>
  );
});
