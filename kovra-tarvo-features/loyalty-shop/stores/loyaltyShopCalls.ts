// The points shop's calls and the mapping of their answers: a chunk of the web build of its own, loaded
// with the first call (the store is made at start, its calls are not needed then).
export {
  getLoyaltyPurchases,
  submitLoyaltyPurchase,
} from '@/common/features/profile/stores/backend/accountRest';
export { getLoyaltyShopStaticContent } from './loyaltyShopContent';
export { mapLoyaltyShopTransactionToQuiroModel } from './loyaltyShopTransactionMapping';
