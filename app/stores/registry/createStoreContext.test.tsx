/*
 * Exercises the provider and hooks that createStoreContext makes for an area, with a fake registry
 * passed through the options so that the maps never reach the app's shared one. Small reader
 * components call the hook while rendering, inside the provider or outside it. The tests then
 * check the shown text, the registry calls, the identity of the stores or the error thrown.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createStoreContext } from './createStoreContext';

interface AreaStores {
  counterStore: { count: number };
}

/**
 * Returns the very map it was given, as StoreRegistry.initStores does, so stores can be compared
 * by identity.
 */
function recordingRegistry() {
  const initStores = jest.fn(<M extends object>(map: M) => map);
  return { initStores };
}

describe('createStoreContext', () => {
  test('the provider hands its map to the registry on every render and keeps the same stores', () => {
    const registry = recordingRegistry();
    const area = createStoreContext<AreaStores>('Sample', { registry });
    const map = { counterStore: { count: 3 } };
    const onRender = jest.fn();
    const Provider = area.createProvider(map, onRender);
    const seen: AreaStores[] = [];
    let mounts = 0;
    function Reader() {
      const stores = area.useStores();
      seen.push(stores);
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>count {stores.counterStore.count}</Text>;
    }

    const view = render(
      <Provider>
        <Reader />
      </Provider>,
    );
    // New elements make the provider's body run again, which brings the initStores calls to 2.
    view.rerender(
      <Provider>
        <Reader />
      </Provider>,
    );

    expect(screen.getByText('count 3')).toBeTruthy();
    expect(registry.initStores).toHaveBeenCalledTimes(2);
    expect(registry.initStores).toHaveBeenCalledWith(map);
    expect(onRender).toHaveBeenLastCalledWith(map);
    expect(seen.every((stores) => stores === map)).toBe(true);
    // One mount over two renders: a provider of a new component type on each render would remount
    // Reader and give 2.
    expect(mounts).toBe(1);
  });

  test('an unregistered area provides its map without the registry', () => {
    const registry = recordingRegistry();
    const area = createStoreContext<AreaStores>('Services', { registered: false, registry });
    const Provider = area.createProvider({ counterStore: { count: 1 } });
    function Reader() {
      return <Text>count {area.useStores().counterStore.count}</Text>;
    }
    render(
      <Provider>
        <Reader />
      </Provider>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(registry.initStores).not.toHaveBeenCalled();
  });

  test('the hook outside its provider fails, naming the area', () => {
    const area = createStoreContext<AreaStores>('LiveFeed', { registry: recordingRegistry() });
    function Outside() {
      area.useStores();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      "The LiveFeed area's stores were read outside LiveFeedProvider",
    );
  });
});
