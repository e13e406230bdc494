import { createContext, useContext, type ReactNode } from 'react';

import { PublicTransportService } from './PublicTransportService';

export { PublicTransportService };

/** The services every screen may reach. */
export interface ServiceContextValue {
  publicTransportService: PublicTransportService;
}

const ServiceContext = createContext<Partial<ServiceContextValue>>({});

/** A provider that hands `value` to its subtree unchanged; it registers nothing and renders at once. */
export function createServiceProvider(value: ServiceContextValue) {
  function ServiceProvider({ children }: { children?: ReactNode }) {
    return <ServiceContext.Provider value={value}>{children}</ServiceContext.Provider>;
  }
  return ServiceProvider;
}

/** The value of the nearest services provider; an empty record without one. */
export function useServiceContext(): Partial<ServiceContextValue> {
  return useContext(ServiceContext);
}

export const publicTransportService = new PublicTransportService();

/** The services provider of the app's provider tree. */
export const ServiceProvider = createServiceProvider({ publicTransportService });
