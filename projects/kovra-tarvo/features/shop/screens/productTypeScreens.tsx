import { ShopProductDetailScreen } from './catalogue/ShopProductDetailScreen';
import { ShuttleDetailScreen } from './shuttle/ShuttleDetailScreen';
import { AxessTicketDetailScreen } from './ticket/AxessTicketDetailScreen';

/** The content type of keycard-ticket products. */
export const TICKET_PRODUCT_TYPE = 'nextShopProduct';

// The screens of the shop's product kinds, each given the product's id.
export { AxessTicketDetailScreen, ShopProductDetailScreen, ShuttleDetailScreen };

/** The product screen of a product type: the e-shuttle's, the keycard ticket's, else the catalogue's. */
export function ProductScreenOfType({ type, id }: { type: string; id: string }) {
  if (type === 'shopProductTarvoEShuttle') return <ShuttleDetailScreen id={id} />;
  if (type === TICKET_PRODUCT_TYPE) return <AxessTicketDetailScreen id={id} />;
  return <ShopProductDetailScreen id={id} />;
}
