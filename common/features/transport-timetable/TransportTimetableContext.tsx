import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { TransportTimetableStore } from './stores/TransportTimetableStore';

export interface TransportTimetableContextValue {
  timetableStore: TransportTimetableStore;
}

/** The timetable's store; an empty record outside a provider. */
export const TransportTimetableContext = createContext<Partial<TransportTimetableContextValue>>({});

export function TransportTimetableProvider({
  timetableStore,
  children,
}: TransportTimetableContextValue & { children?: ReactNode }) {
  const value = useMemo(() => ({ timetableStore }), [timetableStore]);
  return <TransportTimetableContext.Provider value={value}>{children}</TransportTimetableContext.Provider>;
}

export function useTransportTimetableContext(): Partial<TransportTimetableContextValue> {
  return useContext(TransportTimetableContext);
}

/** A provider of `timetableStore` to its children; it registers nothing and renders them at once. */
export function createTransportTimetableProvider(timetableStore: TransportTimetableStore) {
  function TimetableProvider({ children }: { children?: ReactNode }) {
    return (
      <TransportTimetableProvider timetableStore={timetableStore}>{children}</TransportTimetableProvider>
    );
  }
  return TimetableProvider;
}
