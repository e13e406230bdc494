// The ordering store's checkout configuration: the dining mode the backend names for the frozen cart,
// the offer priced for it, and what the checkout derives from both.
import { showToastLongCenter } from '@/app/helpers/toast';
import { errorReporting } from '@/app/platform/errorReporting';
import type { ShopOffer0DetailsInput } from '@/backend/graphql/hooks';

import { finiteOrNull, orderingCalls } from './orderingCalls';
import type {
  GastroCheckoutConfig,
  GastroCheckoutState,
  GastroOffer,
  GastroStaticContent,
} from './orderingTypes';

export const EAT_IN_CONFIG = 'ShopCheckoutConfigIkentooEatIn0';
export const TAKE_AWAY_CONFIG = 'ShopCheckoutConfigIkentooTakeAway0';
export const HOME_DELIVERY_CONFIG = 'ShopCheckoutConfigIkentooHomeDelivery0';

/** The frozen cart's lines as the backend takes them. */
export function checkoutItemsOf(state: GastroCheckoutState): { cartItemId: string; quantity: number }[] {
  return state.cartItems.map(({ cartItemId, quantity }) => ({ cartItemId, quantity }));
}

/** The offer's money total in Rappen with the tip (whole francs), unless paid with points; null without a total. */
export function offerTotalOf(
  offer: GastroOffer | null,
  payWithPoints: boolean,
  tipChf: number,
): number | null {
  const total = finiteOrNull(offer?.price.total);
  if (total === null || total === 0) return null;
  return payWithPoints ? total : total + tipChf * 100;
}

export function offerPointsTotalOf(offer: GastroOffer | null): number | null {
  const total = finiteOrNull(offer?.pricePoints?.total);
  return total === null || total === 0 ? null : total;
}

/** The restaurant's success text for the dining mode; "" for any other. */
export function successMarkdownOf(
  content: GastroStaticContent | null,
  configType: string | undefined,
): string {
  switch (configType) {
    case TAKE_AWAY_CONFIG:
      return content?.takeAwaySuccessMarkdown ?? '';
    case EAT_IN_CONFIG:
      return content?.eatInSuccessMarkdown ?? '';
    case HOME_DELIVERY_CONFIG:
      return content?.orderingHomeDeliverySuccessMarkdown ?? '';
    default:
      return '';
  }
}

/** What the checkout's loads read of the store and change in it. */
export interface CheckoutHost {
  readonly checkoutState: GastroCheckoutState;
  readonly checkoutGroup: string;
  readonly payWithPoints: boolean;
  readonly deliveryCityId: string;
  readonly isEatIn: boolean;
  readonly isTakeAway: boolean;
  readonly isHomeDelivery: boolean;
  setLoading(loading: boolean): void;
}

/**
 * The checkout configuration and the offer of the frozen cart: for each the answer of the load started
 * last stands.
 */
export class OrderingCheckout {
  private configRequest = 0;
  private offerRequest = 0;

  constructor(
    private readonly host: CheckoutHost,
    private readonly setConfig: (config: GastroCheckoutConfig | null) => void,
    private readonly setOffer: (offer: GastroOffer | null) => void,
  ) {}

  /** Drops the answers on their way, for a new selection. */
  dropPending(): void {
    this.configRequest += 1;
    this.offerRequest += 1;
  }

  /** Fetches the checkout configuration for the frozen cart, then the offer. */
  async loadConfig(): Promise<void> {
    const { host } = this;
    const request = ++this.configRequest;
    host.setLoading(true);
    try {
      const config = await (
        await orderingCalls()
      ).getCheckoutConfig(checkoutItemsOf(host.checkoutState), host.checkoutGroup);
      if (request === this.configRequest) this.setConfig(config);
    } catch (error) {
      if (request === this.configRequest) showToastLongCenter(error);
      errorReporting.captureException(error);
    }
    host.setLoading(false);
    await this.loadOffer();
  }

  /** Fetches the offer for the frozen cart and the current dining mode; no offer is held meanwhile. */
  async loadOffer(): Promise<void> {
    const { host } = this;
    const request = ++this.offerRequest;
    this.setOffer(null);
    host.setLoading(true);
    const { payWithPoints, deliveryCityId } = host;
    const details: ShopOffer0DetailsInput = {
      ikentooEatIn: host.isEatIn ? { payWithPoints } : null,
      ikentooHomeDelivery: host.isHomeDelivery ? { deliveryCityId, payWithPoints } : null,
      ikentooTakeAway: host.isTakeAway ? { payWithPoints } : null,
    };
    try {
      const offer = await (
        await orderingCalls()
      ).getOffer(checkoutItemsOf(host.checkoutState), host.checkoutGroup, details);
      if (request === this.offerRequest) this.setOffer(offer);
    } catch (error) {
      if (request === this.offerRequest) showToastLongCenter(error);
      errorReporting.captureException(error);
    }
    host.setLoading(false);
  }
}
