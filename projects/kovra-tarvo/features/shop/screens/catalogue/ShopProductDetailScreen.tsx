// The product screen of the catalogue road: a simple product, one with variants or one priced per
// person type. Every choice lives in the product store, so coming back to the same product shows it again.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackShopPartyMemberAdded } from '@/app/analytics/shopEvents';
import { enumerateDaysBetweenDates, getTodaysDate } from '@/app/date';
import { isRecord } from '@/app/helpers/types';
import { runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { OfflineBanner } from '@/common/components/Checkout/Banners';
import { IntegerField } from '@/common/components/Form/IntegerField';
import type {
  DateRangeParameter,
  IntegerParameter,
  TextOptionParameter,
} from '@/common/components/Form/parameters';
import { FormHeading } from '@/common/components/Form/status/SeparatedList';
import { TextOptionField } from '@/common/components/Form/TextOptionField';
import { ProductConfigGroup } from '@/common/components/ProductConfig';
import { useShopContext } from '@/common/features/shop/ShopProvider';
import type { ProductAttributeDateRange } from '@/common/features/shop/stores/catalogue/shopProductQuery';

import {
  CALENDAR_MIN_HEIGHT,
  useAdditionalThemeCustomPriceQuotaComponent,
} from '../../calendar/calendarHelpers';
import { addDays } from '../../calendar/calendarPickerRules';
import { CustomDayComponentOptionalPriceAndQuota } from '../../calendar/CustomDayComponentOptionalPriceAndQuota';
import { DateRangeField } from '../../calendar/DateRangeField';
import { InfoContentScreen, useProductInfoContent } from '../productInfoContent';
import { ProductContinueFooter } from '../ProductContinueFooter';
import { ProductNotFound } from '../ProductNotFound';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/** The days a date attribute lists at most: a catalogue product is booked well within this. */
const MAX_LISTED_DAYS = 1200;

interface RowProps {
  /** Given by the box to its final row. */
  last?: boolean;
}

/** Total, step 1 of 2, and Continue to the checkout once the product is fully chosen. */
export const ShopProductDetailFooter = observer(function ShopProductDetailFooter() {
  const { checkoutStore } = useShopContext();
  return (
    <ProductContinueFooter
      canContinue={checkoutStore?.canContinueToCheckout === true}
      checkout="ShopCheckout"
    />
  );
});

/** The variant picker, for two or more variants. */
export const ShopProductVariantSelect = observer(function ShopProductVariantSelect({ last }: RowProps) {
  const { productStore } = useShopContext();
  const variants = productStore?.baseVariants;
  const parameter = useMemo<TextOptionParameter>(
    () => ({
      __typename: 'TextOptionParameter',
      id: 'variant',
      name: productStore?.variantsLabel ?? '',
      placeholder: '',
      required: false,
      options: (variants ?? []).map((variant) => ({ id: variant.id, text: variant.title ?? '' })),
    }),
    [productStore?.variantsLabel, variants],
  );
  if (!productStore || !variants || variants.length <= 1) return null;
  return (
    <TextOptionField
      parameter={parameter}
      value={productStore.selectedVariantId}
      // A variant stays chosen: an empty answer of the picker changes nothing.
      onSave={(id) => {
        if (id) productStore.setSelectedVariantId(id);
      }}
      last={last}
    />
  );
});

/** A text of the content store: the text itself, or its entry in the language (else English). */
function localisedText(value: unknown, language: string): string | null {
  if (typeof value === 'string') return value || null;
  if (!isRecord(value)) return null;
  const text = value[language] ?? value.en;
  return typeof text === 'string' && text ? text : null;
}

/** The date-range parameter of a variant's date attribute, from today at the earliest. */
export function dateConfigParameter(
  attribute: ProductAttributeDateRange,
  today: string,
  language: string,
  names: { single: string; multiple: string },
): DateRangeParameter {
  const longest = attribute.maxConsecutiveDaysSelectable;
  const from =
    typeof attribute.dateFrom === 'string' && DATE_TEXT.test(attribute.dateFrom) ? attribute.dateFrom : null;
  const to =
    typeof attribute.dateTo === 'string' && DATE_TEXT.test(attribute.dateTo) ? attribute.dateTo : null;
  const first = from && from > today ? from : today;
  // A last day far ahead is brought in first, so that no more days than are listed are walked.
  const latest = addDays(first, MAX_LISTED_DAYS - 1);
  const last = to && to > latest ? latest : to;
  const days = last && last >= first ? enumerateDaysBetweenDates(first, last) : [];
  return {
    __typename: 'DateRangeParameter',
    id: 'date',
    name: longest === 1 ? names.single : names.multiple,
    required: false,
    minimumDate: first,
    // Without a last day the calendar runs its default time ahead; a last day before the first leaves
    // no day to book.
    maximumDate: last,
    availableDates: last ? days : null,
    maximumConsecutiveDays: typeof longest === 'number' && Number.isFinite(longest) ? longest : null,
    calendarPrompt: localisedText(attribute.calendarPrompt, language),
  };
}

/** The dates of a variant with a date attribute. */
export const ShopProductDateConfig = observer(function ShopProductDateConfig({ last }: RowProps) {
  const { t } = useTranslation();
  const { productStore } = useShopContext();
  const additionalTheme = useAdditionalThemeCustomPriceQuotaComponent();
  const attribute = productStore?.selectedVariantCalendarConfig ?? null;
  // The texts of the product are in the language it was loaded in.
  const language = productStore?.languageStore.language ?? 'en';
  const today = getTodaysDate();
  const single = t('Shop - Date config - Label - singular', 'Date');
  const multiple = t('Shop - Date config - Label - possible multiple', 'Date(s)');
  const parameter = useMemo(
    () => (attribute ? dateConfigParameter(attribute, today, language, { single, multiple }) : null),
    [attribute, today, language, single, multiple],
  );
  if (!productStore || !parameter) return null;
  return (
    <DateRangeField
      parameter={parameter}
      value={productStore.selectedDateRange}
      onSave={(range) =>
        range ? productStore.setSelectedDateRange(range) : productStore.clearSelectedDateRange()
      }
      onClearDatesPress={productStore.clearSelectedDateRange}
      dayComponent={CustomDayComponentOptionalPriceAndQuota}
      additionalTheme={additionalTheme}
      calendarHeight={CALENDAR_MIN_HEIGHT}
      last={last}
    />
  );
});

/** A quantity row is drawn for a product sold in units with more than one per order. */
function showsQuantity(store: { maxQty: number; productHasPersonTypes: boolean }): boolean {
  return store.maxQty !== 1 && !store.productHasPersonTypes;
}

/** The quantity of a product sold in units, up to its most per order. */
export const ShopProductQuantityConfig = observer(function ShopProductQuantityConfig() {
  const { t } = useTranslation();
  const { productStore } = useShopContext();
  const maxQty = productStore?.maxQty ?? 1;
  const name = t('Shop Product - Quantity field - Name', 'Quantity');
  const parameter = useMemo<IntegerParameter>(
    () => ({
      __typename: 'IntegerParameter',
      id: 'quantity',
      name,
      required: false,
      minimum: 1,
      maximum: maxQty,
      initialIntegerValue: 1,
    }),
    [maxQty, name],
  );
  if (!productStore || !showsQuantity(productStore)) return null;
  return (
    <IntegerField
      parameter={parameter}
      value={productStore.quantity}
      onSetValue={productStore.setQuantity}
      last
    />
  );
});

/** One counter per person type of the selected variant, each from 0 to the product's most per order. */
export const ShopProductPersonTypes = observer(function ShopProductPersonTypes() {
  const { t } = useTranslation();
  const { productStore } = useShopContext();
  const configs = productStore?.variantPersonTypeConfigs ?? [];
  if (!productStore || configs.length === 0) return null;
  const maxQty = productStore.maxQty;
  return (
    <View testID="shop-product-person-types">
      <FormHeading>{t('Shop - Product person types - headline', 'Configure your party')}</FormHeading>
      <ProductConfigGroup marginBottom="semi" paddingLeft="xSmall" paddingRight="xSmall">
        {configs.map(({ personType }, index) => (
          <IntegerField
            key={personType.id}
            parameter={{
              __typename: 'IntegerParameter',
              id: personType.id,
              name: personType.title ?? '',
              subText: personType.description ?? null,
              required: false,
              minimum: 0,
              maximum: maxQty,
              initialIntegerValue: 0,
            }}
            value={productStore.personTypeQuantities.get(personType.id) ?? 0}
            onSetValue={(count) => {
              productStore.setPersonTypeQuantity(personType.id, count);
              trackShopPartyMemberAdded();
            }}
            last={index === configs.length - 1}
          />
        ))}
      </ProductConfigGroup>
    </View>
  );
});

const renderOfflineBanner = () => <OfflineBanner marginBottom="small" />;

/**
 * The catalogue product of the slug `id`: its texts, picture, configuration and the way to the checkout;
 * a slug that names no product shows that it is not there.
 */
export const ShopProductDetailScreen = observer(function ShopProductDetailScreen({ id }: { id: string }) {
  const { productStore, productContentStore, checkoutStore } = useShopContext();
  const infoContent = useProductInfoContent(productContentStore);
  useEffect(() => {
    if (!productStore || !id) return;
    // The product already open keeps its choices and the chosen token.
    if (productStore.product?.id === id) return;
    runDetached(() => productStore.loadProduct(id));
    checkoutStore?.clearSelectedToken();
    // Only when the screen first shows (or shows another product).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, productStore]);
  if (id !== '' && productStore?.missingProductId === id) return <ProductNotFound />;
  return (
    <View style={styles.screen} testID="shop-product-detail">
      <InfoContentScreen
        {...infoContent}
        loading={productStore?.loading === true}
        renderBeforeContent={renderOfflineBanner}
        Footer={ShopProductDetailFooter}
      >
        {productStore?.hasProductConfig ? (
          <View testID="shop-product-config">
            {/* Only the rows that show go into the box, so that its final row is the one drawn last. */}
            <ProductConfigGroup marginBottom="semi" paddingLeft="xSmall" paddingRight="xSmall">
              {productStore.baseVariants.length > 1 ? <ShopProductVariantSelect /> : null}
              {productStore.selectedVariantCalendarConfig ? <ShopProductDateConfig /> : null}
              {showsQuantity(productStore) ? <ShopProductQuantityConfig /> : null}
            </ProductConfigGroup>
            <ShopProductPersonTypes />
          </View>
        ) : null}
      </InfoContentScreen>
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
