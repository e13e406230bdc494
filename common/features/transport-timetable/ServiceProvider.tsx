import { createStoreContext } from '@/app/stores/registry';

/** Stand-in of the public transport data client until the timetable area lands. */
export class PublicTransportService {}

export const publicTransportService = new PublicTransportService();

const serviceContext = createStoreContext<{ publicTransportService: PublicTransportService }>('Service', {
  registered: false,
});

export const createServiceProvider = serviceContext.createProvider;
export const useServiceContext = serviceContext.useStores;

/** The services area's provider; it always renders its children. */
export const ServiceProvider = createServiceProvider({ publicTransportService });
