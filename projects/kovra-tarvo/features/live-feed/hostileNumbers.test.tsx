/*
 * Puts numbers no screen can show into a live feed or a forecast, renders the components that read
 * them, and checks the text that comes out. The first test pins the accepted range of each
 * quantity directly on the number helper. For the components, a table pairs each field with a
 * function that draws it and a pattern for its empty form, and a nested loop crosses that table
 * with the hostile values. Rendering goes through a store, a provider and a themed tree, which is
 * then flattened to quoted strings. The last two tests cover an impossible pair of totals and the
 * scale of the temperature graph.
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { drawnNumber, type DrawnQuantity } from '@/app/helpers/drawnNumber';
import { WeatherForecastDay } from '@/common/components/Weather/WeatherScreen';
import { WeatherWidget } from '@/common/components/Weather/WeatherWidget';
import { getMinAndMaxTemp } from '@/common/components/Weather/weatherFunctions';
import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';
import { renderThemed } from '@/test/components';

import {
  ExploreLiveSummaryLiftsBlock,
  ExploreLiveSummarySlopesBlock,
  ExploreLiveSummaryWeatherBlock,
} from './components/summary/ExploreLiveSummaryBlocks';
import { SnowReportWidget } from './components/SnowReportWidget';
import { createLiveProvider } from './LiveFeedProvider';
import { LiveFeedStore } from './LiveFeedStore';
import { readLiveFeed } from './util';
import type { WeatherDay } from './weather/types';
import { generateEmptyWeatherDay, WeatherStore } from './weather/WeatherStore';

// Numbers of a feed or a forecast that are no finite number in the quantity's range (a text, null,
// NaN, ±1e308, a negative count, more open than in all) draw the screen's empty form ("-", or nothing),
// never "NaN", "Infinity" or "1e+308".
const HOSTILE: unknown[] = ['5', null, Number.NaN, 1e308, -1e308, -1];
/**
 * The e\+ part catches exponent notation, since String(1e308) gives "1e+308"; the words catch a
 * missing value that was turned into text.
 */
const BROKEN_TEXT = /NaN|Infinity|e\+|undefined|null/;

// Both ends of a range are inclusive. Temperature is the one quantity here whose range goes below
// zero, which is why -1 counts as hostile for the others but not for it.
test.each<[DrawnQuantity, number, number]>([
  ['temperature', -90, 60],
  ['windKmh', 0, 500],
  ['precipitationMm', 0, 2000],
  ['snowCm', 0, 5000],
  ['count', 0, 10_000_000],
  ['km', 0, 100_000],
])('%s is drawn from %d to %d and not one past either end', (quantity, lowest, highest) => {
  expect([lowest, highest].map((value) => drawnNumber(value, quantity))).toEqual([lowest, highest]);
  // Half a unit past each end must give null: for temperature that is -90.5 and 60.5.
  expect([lowest - 0.5, highest + 0.5].map((value) => drawnNumber(value, quantity))).toEqual([null, null]);
  // The text '5' must be refused rather than converted, although it reads as a number within every
  // range above.
  for (const value of ['5', null, undefined, Number.NaN, Infinity, 1e308, -1e308])
    expect(drawnNumber(value, quantity)).toBeNull();
});

/**
 * Builds a store around the local backend's winter feed with some overview fields replaced. The
 * replacement happens after readLiveFeed has run, so the hostile value reaches the store's getters
 * and the components as it is, whatever the reader would have done with it.
 */
function storeWithOverview(overview: Record<string, unknown>) {
  const store = new LiveFeedStore({ language: 'en' });
  const base = readLiveFeed(liveFeedFor('winter'));
  runInAction(() => {
    // The given fields are spread after the base's, so { liftsOpen: null } replaces that one count
    // and leaves the rest real. The alert is emptied and hidden.
    store.feed = {
      ...base,
      overview: { ...base.overview!, ...overview },
      alertMessage: { text: '', show: false, updated: '' },
    };
  });
  return store;
}

/**
 * The part of a rendered JSON tree that matters here: an element with children, a text, or null
 * where a component drew nothing.
 */
type Drawn = { children?: (Drawn | string)[] | null } | string | null;

/** The texts of a drawn tree, each in quotes, in order. */
const textsOf = (node: Drawn | Drawn[]): string[] =>
  Array.isArray(node)
    ? node.flatMap(textsOf)
    : typeof node === 'string'
      ? [`"${node}"`]
      : node
        ? textsOf(node.children ?? [])
        : [];

/**
 * Renders an element under a live provider and returns its texts, which is a different job from
 * the helper of the same name that the summary blocks import. Each text keeps its quotes, so a
 * pattern such as /"-"/ matches only a text that is a dash and nothing else. The default store is
 * built anew on each call.
 */
function drawnText(ui: ReactElement, store = storeWithOverview({})): string {
  const Provider = createLiveProvider({ liveFeedStore: store, weatherStore: new WeatherStore() });
  const { toJSON, unmount } = renderThemed(<Provider>{ui}</Provider>);
  const text = textsOf(toJSON() as Drawn).join(' ');
  // The tree has to be read before this, because an unmounted one has nothing left to flatten.
  unmount();
  return text;
}

/**
 * An empty weather day with drawable temperatures of -3 and 4, so that a hostile field stands
 * alone. The cast lets a field hold a type that WeatherDay forbids.
 */
const day = (fields: Partial<Record<keyof WeatherDay, unknown>>): WeatherDay =>
  ({ ...generateEmptyWeatherDay(), date: '2025-01-15', minTemp: -3, maxTemp: 4, ...fields }) as WeatherDay;

/**
 * Puts the same value into all six snow numbers, so one rendering covers the three stations. The
 * weather block takes only the mid elevation from this report, so its row in the table below can
 * pass a plain 0.
 */
const snowReport = (value: unknown) => ({
  ...new LiveFeedStore({ language: 'en' }).snowReportWidgetData,
  snowDepthVillage: value,
  newSnowVillage: value,
  snowDepthMid: value,
  newSnowMid: value,
  snowDepthTop: value,
  newSnowTop: value,
  lastSnowfall: '',
  villageLabel: 'Tarvo',
  midStationLabel: 'Grisal',
  topStationLabel: 'Vell',
  icons: { iconVillage: 1, iconMid: 1, iconTop: 1 },
  elevationVillage: '1100m',
  elevationMid: '2203m',
  elevationTop: '3018m',
});

/** Each drawn field, drawn with one hostile value, and the text it must show for it. */
const FIELDS: [string, (value: unknown) => string, RegExp][] = [
  [
    'lifts open',
    (v) => drawnText(<ExploreLiveSummaryLiftsBlock />, storeWithOverview({ liftsOpen: v })),
    /- of -/,
  ],
  [
    'lifts closed',
    (v) => drawnText(<ExploreLiveSummaryLiftsBlock />, storeWithOverview({ liftsClosed: v })),
    /- of -/,
  ],
  [
    'km open',
    (v) => drawnText(<ExploreLiveSummarySlopesBlock />, storeWithOverview({ trailsOpenKm: v })),
    /- of -km/,
  ],
  [
    'current temperature',
    (v) =>
      drawnText(
        <ExploreLiveSummaryWeatherBlock
          currentWeather={{ symbol: 1, temp: v as number }}
          snowReport={snowReport(0) as never}
        />,
      ),
    /-° C/,
  ],
  ['snow report', (v) => drawnText(<SnowReportWidget snowReport={snowReport(v) as never} />), /./],
  [
    'forecast day low',
    (v) => drawnText(<WeatherForecastDay weather={day({ minTemp: v })} defaultPrecipType="snow" />),
    /"-"/,
  ],
  [
    'forecast day high',
    (v) => drawnText(<WeatherForecastDay weather={day({ maxTemp: v })} defaultPrecipType="snow" />),
    /"-"/,
  ],
  [
    'forecast day snowfall',
    (v) => drawnText(<WeatherForecastDay weather={day({ snowFallInCm: v })} defaultPrecipType="snow" />),
    /"0"/,
  ],
  [
    'widget day',
    (v) =>
      drawnText(
        <WeatherWidget weather={{ '2025-01-15': day({ minTemp: v, maxTemp: v }) }} location="Tarvo" />,
      ),
    /"-"/,
  ],
];

describe.each(FIELDS)('%s', (_field, draw, empty) => {
  // String(value) serves only to name the test; the raw value is what gets drawn.
  test.each(HOSTILE.map((value) => [String(value), value]))('%s draws the empty form', (_name, value) => {
    const text = draw(value);
    // The check for broken text holds for every pair. The check for the empty form is skipped for
    // -1 in the temperature fields, picked out by their names in the table, so renaming a row
    // there can change which check applies.
    expect(text).not.toMatch(BROKEN_TEXT);
    // A negative temperature is a real one: -1 °C is drawn.
    if (!(value === -1 && /temperature|low|high|widget/.test(_field))) expect(text).toMatch(empty);
  });
});

// Both 300 and 224 lie within the km range, so the range check alone would let them through. The
// slopes block also refuses to draw when the closed count is below zero.
test('more km open than in all draws "- of -km"', () => {
  const text = drawnText(
    <ExploreLiveSummarySlopesBlock />,
    storeWithOverview({ trailsOpenKm: 300, trailsTotalKm: 224 }),
  );
  expect(text).toMatch(/- of -km/);
});

// The expected value is the function's own result for the two good hours, so the test doesn't
// depend on how the scale is padded or rounded. If '40' were converted, it would raise the maximum
// above 7.
test('hours whose temperature cannot be drawn leave the graph scale as the others set it', () => {
  expect(
    getMinAndMaxTemp([
      { temp: -3 },
      { temp: 1e308 },
      { temp: '40' as never },
      { temp: Number.NaN },
      { temp: 7 },
    ]),
  ).toEqual(getMinAndMaxTemp([{ temp: -3 }, { temp: 7 }]));
});
