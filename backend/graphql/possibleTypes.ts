/**
 * The member types of the interface's unions (`ShopUniversalImage0`, `ShopLayoutItem`,
 * `ShopCheckoutConfig0`), to be given to a GraphQL cache so that fragments on them match.
 */
export { possibleTypes } from './generated/possibleTypes';
