import { loadOnce } from '@/app/helpers/loadOnce';

/**
 * The ticket road's backend calls, loaded with the first one. They come with the shop's screens chunk,
 * whose GraphQL hooks hold the same documents: a chunk of their own would share those documents with it
 * and so move them into the bundle every start loads.
 */
const shopChunk = loadOnce(() => import('@/projects/kovra-tarvo/features/shop/screens/shopScreenComponents'));

export const ticketOperations = () => shopChunk().then((chunk) => chunk.ticketOperationsModule);

/** The purchase calls of the ticket road, from the same chunk. */
export const ticketPurchaseFlow = () => shopChunk().then((chunk) => chunk.ticketPurchaseFlowModule);
