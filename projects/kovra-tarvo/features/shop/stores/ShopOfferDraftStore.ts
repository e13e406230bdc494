import { makeAutoObservable } from 'mobx';

import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type {
  ShopLoadOfferDraftQuery,
  ShopLoadOfferDraftWithPersonTypesQuery,
} from '@/backend/graphql/hooks';
import { backendMessage } from '@/common/features/shop/stores/backendMessage';
import { formatRappenPrice } from '@/common/components/Checkout/prices';

import type { AxessTicketProductStore } from './AxessTicketProductStore';
import type { ShopProductConfigStore } from './ShopProductConfigStore';
import { storeReferences } from './storeReferences';
import { ticketOperations } from './ticketCalls';

type PartyDraft = NonNullable<ShopLoadOfferDraftQuery['shopLoadOfferDraft']>;
type PersonTypeDraft = NonNullable<
  ShopLoadOfferDraftWithPersonTypesQuery['shopLoadOfferDraftForPersonTypes']
>;
/** A live price of the ticket configuration, as either draft query answers it. */
export type ShopOfferDraft = PartyDraft | PersonTypeDraft;

/** After this long a draft request counts as slow: the price greys out. */
export const OFFER_DRAFT_TIMEOUT_MS = 200;
/** After this long the price on screen counts as stale and is hidden. */
export const OFFER_DRAFT_STALE_MS = 1200;

type ExtraPrices = NonNullable<PartyDraft['addons']>;

/** The draft's total of one extra; 0 when it does not list it or prices it as null. */
function extraTotal(extras: ExtraPrices | null | undefined, id: string): number {
  const price = extras?.find((extra) => extra.id === id)?.totalPrice;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/**
 * Per store, the draft requests that have not ended yet and their flag timers, dropped once none runs (they
 * would find nothing loading). Kept beside the store, not on it: it is no state of the store's.
 */
const inFlight = new WeakMap<object, { running: number; timers: Set<ReturnType<typeof setTimeout>> }>();

function inFlightOf(store: object) {
  let entry = inFlight.get(store);
  if (!entry) {
    entry = { running: 0, timers: new Set() };
    inFlight.set(store, entry);
  }
  return entry;
}

/**
 * The live price of the ticket configuration while the guest chooses. Only the answer to the newest
 * request is kept; two flags say the request runs slowly or the price on screen is stale.
 */
export class ShopOfferDraftStore {
  offerDraft: ShopOfferDraft | null = null;
  loadingOfferDraft = false;
  loadingOfferDraftTimeout = false;
  loadingOfferDraftStale = false;
  requestCounter = 0;

  constructor(
    readonly productStore: Pick<AxessTicketProductStore, 'product'>,
    readonly calendarStore: unknown,
    readonly partyMemberStore: unknown,
    readonly productConfigStore: Pick<
      ShopProductConfigStore,
      'productConfigInput' | 'selectedAddonIds' | 'selectedUpgradeId'
    >,
  ) {
    makeAutoObservable(
      this,
      storeReferences(this, 'productStore', 'calendarStore', 'partyMemberStore', 'productConfigStore'),
      { autoBind: true },
    );
  }

  get draftOfferLoadingState(): { timeout: boolean; stale: boolean } {
    return { timeout: this.loadingOfferDraftTimeout, stale: this.loadingOfferDraftStale };
  }

  get totalAddonPrice(): number {
    const draft = this.offerDraft;
    if (!draft) return 0;
    return this.productConfigStore.selectedAddonIds.reduce(
      (sum, id) => sum + extraTotal(draft.addons, id),
      0,
    );
  }

  get totalUpgradePrice(): number {
    const id = this.productConfigStore.selectedUpgradeId;
    return this.offerDraft && id ? extraTotal(this.offerDraft.upgrades, id) : 0;
  }

  /** The base price plus the chosen extras; null without a draft or without a base price and upgrade. */
  get totalPrice(): number | null {
    const draft = this.offerDraft;
    if (!draft) return null;
    const base =
      typeof draft.basePrice === 'number' && Number.isFinite(draft.basePrice) ? draft.basePrice : null;
    if (base === null && this.totalUpgradePrice === 0) return null;
    return (base ?? 0) + this.totalAddonPrice + this.totalUpgradePrice;
  }

  /** Francs with two decimals, or null. */
  get formattedTotalPrice(): string | null {
    return this.totalPrice === null ? null : formatRappenPrice(this.totalPrice);
  }

  clearExistingOfferDraft(): void {
    this.offerDraft = null;
  }

  clearLoadingStates(): void {
    this.loadingOfferDraft = false;
    this.loadingOfferDraftTimeout = false;
    this.loadingOfferDraftStale = false;
  }

  private raiseIfLoading(flag: 'loadingOfferDraftTimeout' | 'loadingOfferDraftStale'): void {
    if (this.loadingOfferDraft) this[flag] = true;
  }

  private keep(request: number, draft: ShopOfferDraft | null | undefined): void {
    if (request === this.requestCounter) this.offerDraft = draft ?? null;
  }

  private fail(request: number, error: unknown): void {
    // A request that a newer one has replaced changes nothing: its price is no longer asked for.
    if (request !== this.requestCounter) return;
    this.offerDraft = null;
    showToastShortCenter(
      t('Shop - Load offer summary - error', 'An error occurred loading prices for your request.'),
      backendMessage(error),
    );
  }

  /** The flags fall when the newest request ends, or when the last one still running does. */
  private end(request: number): void {
    const flight = inFlightOf(this);
    flight.running -= 1;
    if (request === this.requestCounter || flight.running === 0) this.clearLoadingStates();
    if (flight.running === 0) {
      flight.timers.forEach((timer) => clearTimeout(timer));
      flight.timers.clear();
    }
  }

  /** Asks for the price of the current configuration; does nothing while it is incomplete. Never rejects. */
  async loadOfferDraft(): Promise<void> {
    const input = this.productConfigStore.productConfigInput;
    this.requestCounter += 1;
    const request = this.requestCounter;
    if (!input) return;
    const flight = inFlightOf(this);
    flight.running += 1;
    this.loadingOfferDraft = true;
    flight.timers.add(
      setTimeout(() => this.raiseIfLoading('loadingOfferDraftTimeout'), OFFER_DRAFT_TIMEOUT_MS),
    );
    flight.timers.add(setTimeout(() => this.raiseIfLoading('loadingOfferDraftStale'), OFFER_DRAFT_STALE_MS));
    try {
      const operations = await ticketOperations();
      if (this.productStore.product?.quantityConfig === 'AXESS_PARTY_MEMBER') {
        const { productId, startDate, endDate, partyMemberIds } = input;
        this.keep(
          request,
          await operations.loadPartyOfferDraft({
            productId,
            startDate,
            endDate,
            partyMemberIds: partyMemberIds ?? [],
          }),
        );
      } else {
        const { personTypes, productId, endDate, startDate } = input;
        this.keep(
          request,
          await operations.loadPersonTypeOfferDraft({
            personTypes: personTypes ?? [],
            productId,
            endDate,
            startDate,
          }),
        );
      }
    } catch (error) {
      this.fail(request, error);
    } finally {
      this.end(request);
    }
  }
}
