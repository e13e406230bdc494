import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createStoreContext } from './createStoreContext';

interface AreaStores {
  counterStore: { count: number };
}

function registryReporting(ready: boolean) {
  const initStores = jest.fn(<M extends object>(map: M) => [map, ready] as const);
  return { initStores };
}

describe('createStoreContext', () => {
  test('the provider hands its map to the registry on every render and keeps the same stores', () => {
    const registry = registryReporting(true);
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
    expect(mounts).toBe(1);
  });

  test('children wait until the registry reports the stores ready', () => {
    const area = createStoreContext<AreaStores>('Waiting', { registry: registryReporting(false) });
    const Provider = area.createProvider({ counterStore: { count: 1 } });
    render(
      <Provider>
        <Text>child</Text>
      </Provider>,
    );
    expect(screen.queryByText('child')).toBeNull();
  });

  test('an unregistered area always renders, and the hook outside any provider gives an empty record', () => {
    const registry = registryReporting(false);
    const area = createStoreContext<AreaStores>('Services', { registered: false, registry });
    const Provider = area.createProvider({ counterStore: { count: 1 } });
    let outside: unknown;
    function Outside() {
      outside = area.useStores();
      return null;
    }
    render(
      <>
        <Outside />
        <Provider>
          <Text>child</Text>
        </Provider>
      </>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(registry.initStores).not.toHaveBeenCalled();
    expect(outside).toEqual({});
  });
});
