import { createContext, useContext, type ReactNode } from 'react';

import { storeRegistry } from './storeRegistryInstance';
import type { StoreRegistry } from './StoreRegistry';
import type { StoreMap } from './types';

export interface AreaProviderProps {
  children?: ReactNode;
}

export interface StoreContextOptions {
  /** False for areas whose entries take no part in persistence: they always render their children. */
  registered?: boolean;
  /** The registry to hand the stores to; the app's own by default. */
  registry?: Pick<StoreRegistry, 'initStores'>;
}

export interface StoreContext<M extends StoreMap> {
  Context: React.Context<M>;
  /**
   * Makes the area's provider over its map. `onRender` is the area's extra step, run on every render
   * with the provided stores.
   */
  createProvider(map: M, onRender?: (stores: M) => void): (props: AreaProviderProps) => ReactNode;
  /** The provided stores; an empty record outside the provider. */
  useStores(): M;
}

/**
 * The context, provider factory and hook of one area. Each area's module makes its provider once, at
 * load: the provider hands the map to the store registry on every render (registered once), provides
 * the stores to its subtree and renders the children once the registry reports them ready.
 */
export function createStoreContext<M extends StoreMap>(
  areaName: string,
  options: StoreContextOptions = {},
): StoreContext<M> {
  const registered = options.registered ?? true;
  // Outside its provider an area's hook hands out an empty record.
  const Context = createContext<M>({} as M);
  Context.displayName = `${areaName}Context`;

  function createProvider(map: M, onRender?: (stores: M) => void) {
    function AreaProvider({ children }: AreaProviderProps): ReactNode {
      const [stores, ready] = registered ? (options.registry ?? storeRegistry).initStores(map) : [map, true];
      onRender?.(stores);
      return <Context.Provider value={stores}>{ready ? children : null}</Context.Provider>;
    }
    AreaProvider.displayName = `${areaName}Provider`;
    return AreaProvider;
  }

  function useStores(): M {
    return useContext(Context);
  }

  return { Context, createProvider, useStores };
}
