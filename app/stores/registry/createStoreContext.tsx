import { createContext, useContext, type ReactNode } from 'react';

import { storeRegistry } from './storeRegistryInstance';
import type { StoreRegistry } from './StoreRegistry';
import type { StoreMap } from './types';

export interface AreaProviderProps {
  children?: ReactNode;
}

export interface StoreContextOptions {
  /** False for areas whose entries take no part in persistence: their maps are not registered. */
  registered?: boolean;
  /** The registry to hand the stores to; the app's own by default. */
  registry?: Pick<StoreRegistry, 'initStores'>;
}

export interface StoreContext<M extends StoreMap> {
  /** Undefined outside the area's provider. */
  Context: React.Context<M | undefined>;
  /**
   * Makes the area's provider over its map. `onRender` is the area's extra step, run on every render
   * with the provided stores.
   */
  createProvider(map: M, onRender?: (stores: M) => void): (props: AreaProviderProps) => ReactNode;
  /** The provided stores; throws outside the provider, naming the area. */
  useStores(): M;
  /** The provided stores, or undefined outside the provider: for the few readers that work without it. */
  useOptionalStores(): M | undefined;
}

/**
 * The context, provider factory and hook of one area. Each area's module makes its provider once, at
 * load: the provider hands the map to the store registry on every render (registered once, at once,
 * so the children render straight away) and provides the stores to its subtree.
 */
export function createStoreContext<M extends StoreMap>(
  areaName: string,
  options: StoreContextOptions = {},
): StoreContext<M> {
  const registered = options.registered ?? true;
  const Context = createContext<M | undefined>(undefined);
  Context.displayName = `${areaName}Context`;

  function createProvider(map: M, onRender?: (stores: M) => void) {
    function AreaProvider({ children }: AreaProviderProps): ReactNode {
      const stores = registered ? (options.registry ?? storeRegistry).initStores(map) : map;
      onRender?.(stores);
      return <Context.Provider value={stores}>{children}</Context.Provider>;
    }
    AreaProvider.displayName = `${areaName}Provider`;
    return AreaProvider;
  }

  function useOptionalStores(): M | undefined {
    return useContext(Context);
  }

  function useStores(): M {
    const stores = useContext(Context);
    // A missing provider is a wiring fault of the tree: say so here rather than fail far away.
    if (stores === undefined) {
      throw new Error(`The ${areaName} area's stores were read outside ${areaName}Provider`);
    }
    return stores;
  }

  return { Context, createProvider, useStores, useOptionalStores };
}
