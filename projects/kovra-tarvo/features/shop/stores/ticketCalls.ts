import { loadOnce } from '@/app/helpers/loadOnce';

/**
 * The ticket road's backend calls, loaded with the first one. They come with the shop's screens chunk,
 * whose GraphQL hooks hold the same documents: a chunk of their own would share those documents with it
 * and so move them into the bundle every start loads.
 */
export const ticketOperations = loadOnce(() =>
  import('@/common/features/shop/screens/shopScreenComponents').then((chunk) => chunk.ticketOperationsModule),
);
