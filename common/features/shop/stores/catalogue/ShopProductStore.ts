// The open catalogue product: its content-store record, the guest's choices (variant, quantity, counts
// per person type, dates, the per-person forms) and the prices that follow from them, in Rappen.
import { makeAutoObservable, runInAction } from 'mobx';

import { trackShopProductView } from '@/app/analytics/shopEvents';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { sanityImageUrlForWidth } from '@/backend/sanity/imageUrls';
import { FormStore, type FormParameter } from '@/common/components/Form/FormStore';

import {
  getShopProduct,
  type PersonTypeConfig,
  type ProductAttributeDateRange,
  type ShopProductPersonTypeVariant,
  type ShopProductRecord,
  type ShopProductVariant,
} from './shopProductQuery';

/** The chosen days, as the date-range field reports them: calendar dates "YYYY-MM-DD". */
export interface SelectedDateRange {
  start: string;
  end: string;
}

/** One counted person of a person-type product, with the answers of that person's form. */
export interface PersonConfig {
  personType: string;
  /** Rappen: the person type's day price times the number of days. */
  price: number;
  title: string;
  formStore: FormStore;
}

/** The product store's reach into the language store. */
interface LanguageSource {
  readonly language: string;
}

/** The product store's reach into the profile store. */
interface ProfileSource {
  readonly profile: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
  } | null;
}

const PROFILE_FIELDS = [
  ['first-name', 'firstName'],
  ['last-name', 'lastName'],
  ['email', 'email'],
  ['phone-number', 'phoneNumber'],
] as const;

const DAY_MS = 86_400_000;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since the epoch of a calendar date, read as the date itself (no time zone); null when unreadable. */
function dayNumber(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const match = CALENDAR_DATE.exec(date);
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isFinite(ms) ? Math.round(ms / DAY_MS) : null;
}

/** The days from `start` to `end`, both counted; 1 for a single day or an unreadable range. */
export function countRangeDays(range: SelectedDateRange | null): number {
  if (!range) return 1;
  const start = dayNumber(range.start);
  const end = dayNumber(range.end);
  if (start === null || end === null || end < start) return 1;
  return end - start + 1;
}

const positiveOrNull = (price: number | null | undefined): number | null =>
  typeof price === 'number' && Number.isFinite(price) && price !== 0 ? price : null;

function dateAttributeOf(
  attributes: readonly unknown[] | null | undefined,
): ProductAttributeDateRange | null {
  const found = attributes?.find(
    (attribute) => isRecord(attribute) && attribute._type === 'productAttributeDateRange',
  );
  return (found as ProductAttributeDateRange | undefined) ?? null;
}

/** The loaded product's texts and picture, for the screens. */
export class ShopProductStdContentStore {
  productRef: ShopProductRecord | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setProduct(product: ShopProductRecord | null): void {
    this.productRef = product;
  }

  clearProduct(): void {
    this.productRef = null;
  }

  get title(): string {
    return this.productRef?.title ?? '';
  }

  get description(): string {
    return this.productRef?.description ?? '';
  }

  get category(): string {
    return this.productRef?.category ?? '';
  }

  get infoContent(): string {
    return this.productRef?.infoContent ?? '';
  }

  get confirmationMessage(): string {
    return this.productRef?.confirmationMessage ?? '';
  }

  /** The first picture at the screen's width; null without one. */
  get image(): string | null {
    const first = this.productRef?.images?.[0];
    if (!first) return null;
    return sanityImageUrlForWidth(first, screenWidth) || null;
  }
}

/** The loads of a product store: counted, so that only the one started last sets the product. */
interface LoadTracking {
  request: number;
  /** The slug the choices belong to: the product of the load started last. */
  choicesId: string | null;
}

/** Kept apart from the store's own fields, which the screens observe. */
const loadTracking = new WeakMap<ShopProductStore, LoadTracking>();

/** The open catalogue product, its form and its price. */
export class ShopProductStore {
  product: ShopProductRecord | null = null;
  selectedVariantId: string | null = null;
  quantity = 1;
  /** True while a product of another id loads. */
  loading = false;
  /** The id of the last load when its answer named no product of that id. */
  missingProductId: string | null = null;
  personTypeQuantities: ReadonlyMap<string, number> = new Map();
  personConfigs: PersonConfig[] = [];
  selectedDateRange: SelectedDateRange | null = null;

  constructor(
    readonly languageStore: LanguageSource,
    readonly formStore: FormStore,
    readonly profileStore: ProfileSource,
    readonly productContentStore: ShopProductStdContentStore,
  ) {
    makeAutoObservable<ShopProductStore, 'loads'>(
      this,
      {
        languageStore: false,
        formStore: false,
        profileStore: false,
        productContentStore: false,
        loads: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Loads the product with the slug `id`. Another product starts from fresh choices and its own form (so
   * that an earlier product's answers never travel with this one); the same product keeps them.
   */
  private get loads(): LoadTracking {
    let tracking = loadTracking.get(this);
    if (!tracking) {
      tracking = { request: 0, choicesId: null };
      loadTracking.set(this, tracking);
    }
    return tracking;
  }

  async loadProduct(id: string): Promise<void> {
    const request = ++this.loads.request;
    if (this.loads.choicesId !== id) {
      this.freshChoices(id);
      this.loading = true;
    }
    this.clearProduct();
    try {
      const product = await getShopProduct(id, this.languageStore.language);
      if (request !== this.loads.request) return;
      if (product) runInAction(() => this.applyProduct(product));
      else runInAction(() => (this.missingProductId = id));
    } catch {
      if (request === this.loads.request)
        showToastShortCenter(
          t('Shop - Load product - error', 'An error occurred loading the selected product.'),
        );
    } finally {
      if (request === this.loads.request) runInAction(() => (this.loading = false));
    }
  }

  /**
   * At logout: the open product with its choices and its form, which holds the guest's details; the next
   * opening loads it afresh, and a load on its way is dropped.
   */
  clearUserData(): void {
    this.loads.request += 1;
    this.freshChoices(null);
    this.clearProduct();
    this.loading = false;
    this.formStore.values.clear();
  }

  /** The choices of a product opened anew (`id`; none for no product), with an empty form. */
  private freshChoices(id: string | null): void {
    this.loads.choicesId = id;
    this.selectedVariantId = null;
    this.quantity = 1;
    this.personTypeQuantities = new Map();
    this.selectedDateRange = null;
    this.personConfigs = [];
    this.formStore.setParameters([]);
  }

  private clearProduct(): void {
    this.product = null;
    this.missingProductId = null;
    this.productContentStore.clearProduct();
  }

  private applyProduct(product: ShopProductRecord): void {
    this.product = product;
    this.productContentStore.setProduct(product);
    // The first variant, unless the guest's choice (the same product opened again) is one of its variants.
    const variants = product.variants?.length ? product.variants : (product.variantsWithPersonTypes ?? []);
    if (variants.length > 0 && !variants.some((variant) => variant.id === this.selectedVariantId))
      this.selectedVariantId = variants[0]!.id;
    const fields = product.inputFields ?? [];
    // A product without fields gets an empty form: none of an earlier product's fields stays required.
    this.formStore.setParameters(fields);
    if (fields.length > 0) {
      const profile = this.profileStore.profile;
      if (profile)
        for (const [id, field] of PROFILE_FIELDS) this.formStore.setValue(id, profile[field] ?? null);
    }
    trackShopProductView({ id: product.id, category: product.category });
  }

  setSelectedVariantId(id: string | null): void {
    this.selectedVariantId = id;
  }

  setQuantity(count: number): void {
    if (Number.isFinite(count)) this.quantity = count;
  }

  setSelectedDateRange(range: SelectedDateRange | null): void {
    this.selectedDateRange = range;
  }

  clearSelectedDateRange(): void {
    this.selectedDateRange = null;
  }

  setPersonTypeQuantity(personTypeId: string, count: number): void {
    if (!Number.isFinite(count)) return;
    const next = new Map(this.personTypeQuantities);
    next.set(personTypeId, count);
    this.personTypeQuantities = next;
  }

  /** Applies a price from elsewhere (the e-shuttle's service price) to the loaded product. */
  setPrice(price: number): void {
    if (!this.product || !Number.isFinite(price)) return;
    this.product = { ...this.product, price };
    this.productContentStore.setProduct(this.product);
  }

  /** One entry per counted person of the selected variant, each with a new, empty form. */
  initPersonConfigs(): void {
    const variant = this.selectedVariantWithPersonTypes;
    if (!variant) return;
    const days = this.numDays;
    const configs: PersonConfig[] = [];
    for (const config of variant.personTypeConfigs) {
      const count = this.countOf(config);
      for (let number = 1; number <= count; number += 1) {
        configs.push({
          personType: config.personType.id,
          price: (config.price ?? 0) * days,
          title: `${config.personType.title ?? ''} ${number}`,
          formStore: new FormStore(this.inputFieldsPerPerson),
        });
      }
    }
    this.personConfigs = configs;
  }

  private countOf(config: PersonTypeConfig): number {
    const count = this.personTypeQuantities.get(config.personType.id) ?? 0;
    return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  }

  get variants(): readonly ShopProductVariant[] {
    return this.product?.variants ?? [];
  }

  get variantsWithPersonTypes(): readonly ShopProductPersonTypeVariant[] {
    return this.product?.variantsWithPersonTypes ?? [];
  }

  get baseVariants(): readonly (ShopProductVariant | ShopProductPersonTypeVariant)[] {
    return this.product?.variants ?? this.product?.variantsWithPersonTypes ?? [];
  }

  get variantsLabel(): string {
    return this.product?.variantsLabel ?? '';
  }

  get inputFields(): readonly FormParameter[] {
    return this.product?.inputFields ?? [];
  }

  get inputFieldsPerPerson(): readonly FormParameter[] {
    return this.product?.inputFieldsPerPerson ?? [];
  }

  get maxQty(): number {
    const max = this.product?.maxQuantity;
    return typeof max === 'number' && max > 0 ? max : 1;
  }

  get hasProductConfig(): boolean {
    return this.baseVariants.length > 0 || this.maxQty > 1;
  }

  get selectedVariant(): ShopProductVariant | null {
    return this.variants.find((variant) => variant.id === this.selectedVariantId) ?? null;
  }

  get selectedVariantWithPersonTypes(): ShopProductPersonTypeVariant | null {
    return this.variantsWithPersonTypes.find((variant) => variant.id === this.selectedVariantId) ?? null;
  }

  get selectedPersonTypeConfigs(): readonly PersonTypeConfig[] | null {
    return this.selectedVariantWithPersonTypes?.personTypeConfigs ?? null;
  }

  get variantPersonTypeConfigs(): readonly PersonTypeConfig[] {
    return this.selectedPersonTypeConfigs ?? [];
  }

  get productHasPersonTypes(): boolean {
    return this.variantsWithPersonTypes.length > 0;
  }

  get selectedVariantCalendarConfig(): ProductAttributeDateRange | null {
    const variant = this.selectedVariant;
    if (variant && Array.isArray(variant.attributes)) return dateAttributeOf(variant.attributes);
    return dateAttributeOf(this.selectedVariantWithPersonTypes?.attributes);
  }

  get personCount(): number {
    return this.variantPersonTypeConfigs.reduce((sum, config) => sum + this.countOf(config), 0);
  }

  get personConfigsOk(): boolean {
    return this.personConfigs.every((person) => person.formStore.valuesOk);
  }

  get numDays(): number {
    return countRangeDays(this.selectedDateRange);
  }

  /** Rappen of one unit over the chosen days; null without a price (0 counts as none). */
  get price(): number | null {
    const unit = this.selectedVariant ? this.selectedVariant.price : this.product?.price;
    const price = positiveOrNull(unit);
    return price === null ? null : price * this.numDays;
  }

  get formattedPrice(): string | null {
    const { price } = this;
    return price ? (price / 100).toFixed(2) : null;
  }

  /** Rappen of the whole order before any discount; null without a price. */
  get totalPrice(): number | null {
    if (!this.productHasPersonTypes) {
      const { price } = this;
      return price === null ? null : positiveOrNull(price * this.quantity);
    }
    if (!this.selectedVariantWithPersonTypes || this.personCount === 0) return null;
    const days = this.numDays;
    const total = this.variantPersonTypeConfigs.reduce(
      (sum, config) => sum + this.countOf(config) * (config.price ?? 0) * days,
      0,
    );
    return positiveOrNull(total);
  }
}
