// The station weather widgets in the browser: a new current weather from the live feed is drawn in a
// render deferred from the store's change, which React renders in slices, not in the render that the
// change itself brings.
import { runInAction } from 'mobx';
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { getTodaysDate } from '@/app/date';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';

import { createLiveProvider } from '../LiveFeedProvider';
import { LiveFeedStore } from '../LiveFeedStore';
import { readLiveFeed } from '../util';
import { generateEmptyWeatherDay, WeatherStore } from '../weather/WeatherStore';
import { StationWeatherWidgets } from './StationWeatherWidgets';

const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

test("a new current weather changes today's pictures in a deferred render, not in the store change's own", async () => {
  jest.useRealTimers();
  const liveFeedStore = new LiveFeedStore({ language: 'en' });
  const weatherStore = new WeatherStore();
  // Each station's forecast of today, with a picture of its own; the feed's current weather has others.
  const today = { ...generateEmptyWeatherDay(), date: getTodaysDate(), code: 1 };
  runInAction(() => {
    weatherStore.forecasts = Object.fromEntries(
      Object.keys(weatherStore.stations).map((key) => [key, [today]]),
    );
  });
  const Provider = createLiveProvider({ liveFeedStore, weatherStore });
  const page = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const box = document.createElement('div');
  const root = createRoot(box);
  const pictures = () =>
    [...box.querySelectorAll('[data-testid^="weather-icon-"]')]
      .map((element) => element.getAttribute('data-testid'))
      .join(' ');
  try {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() =>
      root.render(
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <Provider>
            <StationWeatherWidgets />
          </Provider>
        </QuiroThemeProvider>,
      ),
    );
    const before = pictures();
    expect(before).not.toBe('');
    page.IS_REACT_ACT_ENVIRONMENT = false;
    runInAction(() => {
      liveFeedStore.feed = {
        ...readLiveFeed(liveFeedFor('winter')),
        alertMessage: { text: '', show: false, updated: '' },
      };
    });
    // The store change's own render has run (in the microtasks after it): the pictures are as before.
    await settle();
    expect(pictures()).toBe(before);
    for (let task = 0; task < 50 && pictures() === before; task += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pictures()).not.toBe(before);
  } finally {
    page.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
  }
});
