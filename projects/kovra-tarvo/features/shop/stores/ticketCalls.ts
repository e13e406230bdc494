import { providedModule } from '@/app/helpers/providedModule';

import type * as TicketOperations from './ticketOperations';
import type * as TicketPurchaseFlow from './ticketPurchaseFlow';

/** The two modules of the ticket road's backend calls, as the chunk that holds them gives them. */
export interface TicketCallsChunk {
  ticketOperationsModule: typeof TicketOperations;
  ticketPurchaseFlowModule: typeof TicketPurchaseFlow;
}

/**
 * The ticket road's backend calls, loaded with the first one. They come with the shop's screens chunk,
 * whose GraphQL hooks hold the same documents: a chunk of their own would share those documents with it
 * and so move them into the bundle every start loads. The wiring of the shop's stores provides it before it
 * makes them (the screens of that chunk import the stores).
 */
const shopChunk = providedModule<TicketCallsChunk>('The shop chunk of the ticket calls');

export const provideTicketCalls = shopChunk.provide;

export const ticketOperations = () => shopChunk.load().then((chunk) => chunk.ticketOperationsModule);

/** The purchase calls of the ticket road, from the same chunk. */
export const ticketPurchaseFlow = () => shopChunk.load().then((chunk) => chunk.ticketPurchaseFlowModule);
