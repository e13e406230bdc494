/*
 * Drives the root's gate, splash screen and part loading with fake time and fakes of the
 * messaging, font and splash modules. The flag tests step up to the edge of the 250 ms gate, and
 * the splash tests fire the layout events by hand, as nothing is really laid out here. The last
 * group calls useRootParts with loaders of its own, apart from the root component.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlagStore } from '@/app/stores/FeatureFlagStore';
import { expectConsoleError } from '@/test/consoleErrors';
import { fakeFonts, fakeMessaging, fakeSplashScreen } from '@/test/fakes';

import { App, useRootParts } from './App';
import type { RootParts, RootPartsLoader } from './rootParts';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
const FLAGS = [{ id: 'premium-live', enabled: true }];

beforeEach(() => {
  // The flag store is one object for the whole process. Flags left by an earlier test would break
  // the checks that expect it to be empty.
  featureFlagStore.setFeatureFlags([]);
  fakeMessaging.featureFlags = FLAGS;
});

describe('the feature-flag gate of the root', () => {
  test('flags that arrive after 150 ms still hold the first render until 250 ms', async () => {
    fakeMessaging.setDelay('getAllFeatureFlags', 150);
    render(<App />);
    await advance(150);
    expect(featureFlagStore.featureFlags).toEqual(FLAGS);
    // 150 + 99 = 249 ms: the flags are in the store, yet the root stays empty until the last
    // millisecond of the gate.
    await advance(99);
    expect(screen.queryByTestId('app-root')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  test('flags that arrive after 2 s do not hold the first render; the store gets them then', async () => {
    fakeMessaging.setDelay('getAllFeatureFlags', 2000);
    render(<App />);
    await advance(250);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(featureFlagStore.featureFlags).toEqual([]);
    // 250 + 1750 = 2000 ms, when the answer arrives; the root has been drawn since the gate
    // opened.
    await advance(1750);
    expect(featureFlagStore.featureFlags).toEqual(FLAGS);
  });

  test('a flag request that fails at once releases the root at once, keeping the flags', async () => {
    fakeMessaging.failNext('getAllFeatureFlags');
    render(<App />);
    await advance(0);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(featureFlagStore.featureFlags).toEqual([]);
  });
});

describe('the splash screen', () => {
  test.each([
    ['loads', false],
    ['fails to load', true],
  ])('hides once the navigation has laid out when the icon font %s', async (_label, fontFails) => {
    // A load that fails settles the fonts just as a finished one does, so both cases must end with
    // the same single hide.
    if (fontFails) fakeFonts.failNext('loadFont');
    render(<App />);
    await advance(250);
    // On the phone both fonts ship in the app: the splash waits for both.
    expect(fakeFonts.callsTo('loadFont').map(([family]) => family)).toEqual(['icons-start', 'icons']);
    // The root's own frame laid out, before the navigation's: the splash stays.
    fireEvent(screen.getByTestId('app-root'), 'layout', layout);
    await advance(0);
    expect(fakeSplashScreen.callsTo('hide')).toHaveLength(0);
    await screen.findByTestId('app-navigation');
    fireEvent(screen.getByTestId('app-navigation'), 'layout', layout);
    expect(fakeSplashScreen.callsTo('hide')).toHaveLength(1);
    // A later layout of the navigation must not hide the splash again.
    fireEvent(screen.getByTestId('app-navigation'), 'layout', layout);
    await advance(0);
    expect(fakeSplashScreen.callsTo('hide')).toHaveLength(1);
  });

  test('a navigation laid out before the fonts have loaded hides the splash once they have', async () => {
    fakeFonts.setDelay('loadFont', 1000);
    render(<App />);
    await advance(250);
    await screen.findByTestId('app-navigation');
    fireEvent(screen.getByTestId('app-navigation'), 'layout', layout);
    await advance(0);
    expect(fakeSplashScreen.callsTo('hide')).toHaveLength(0);
    // No layout event follows here: the earlier one was remembered, and the settled fonts trigger
    // the hide themselves.
    await advance(1000);
    expect(fakeSplashScreen.callsTo('hide')).toHaveLength(1);
  });
});

describe('the parts the root draws behind the gate', () => {
  const PARTS = {
    AppFrame: View,
    Providers: View,
    QuiroAppContainer: View,
    TarvoCustomFeaturesGlobalRenderer: View,
    NavigationRoot: View,
  } as unknown as RootParts;

  test('parts that are still loading after the gate hold the root until they are there', async () => {
    // The promise's executor runs as soon as load is called and puts the real resolve function
    // here, so the test decides when the parts arrive.
    let deliver: (parts: RootParts) => void = () => undefined;
    const loader: RootPartsLoader = {
      current: () => null,
      load: jest.fn(() => new Promise<RootParts>((resolve) => (deliver = resolve))),
    };
    const { result } = renderHook(() => useRootParts(loader));
    await advance(300);
    expect(result.current).toBeNull();
    await act(async () => deliver(PARTS));
    expect(result.current).toBe(PARTS);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  test('parts that failed to load are thrown while rendering, as a failed import would be', async () => {
    expectConsoleError('broken route table');
    const loader: RootPartsLoader = {
      current: () => null,
      load: () => Promise.reject(new Error('broken route table')),
    };
    const caught: unknown[] = [];
    // Only a class component can catch an error thrown while rendering. The failed state draws
    // null in place of the child that threw, and componentDidCatch keeps the error for the check.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    function Probe() {
      useRootParts(loader);
      return null;
    }
    render(
      <Boundary>
        <Probe />
      </Boundary>,
    );
    // The rejected load first becomes state and is thrown by the render that follows, so the
    // promise has to settle before the boundary sees anything.
    await advance(0);
    expect(caught).toEqual([new Error('broken route table')]);
  });
});
