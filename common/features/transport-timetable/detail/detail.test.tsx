/*
 * Renders the connection detail screen with a route supplied through context and checks the texts,
 * glyphs and heights that appear. Most connections are built as raw API fixtures and passed
 * through the real mapper, so the tests cover mapping and drawing together. Other cases hand over
 * malformed parameters, and the last one checks the web address without rendering.
 */
import { getPathFromState, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { initMomentLocalization } from '@/app/date';
import { i18n } from '@/app/i18n';
import { tarvoPathConfig } from '@/app/navigation/tabRoutes';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { drawnGlyphs, flatStyle, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import {
  END,
  openTransportConnection,
  VILLAGE,
  type OpenTransportSectionFixture,
} from '@/test/openTransport';

import { mapOpenTransportConnectionToPublicTransportConnection } from '../openData/mapping';
import type { PublicTransportConnection } from '../openData/types';
import { TransportTimetableConnectionDetail } from './TransportTimetableConnectionDetail';

useAppTranslations();
// The German test switches both the date locale and the app language, so both are set back here;
// otherwise later tests would read German texts.
afterEach(async () => {
  initMomentLocalization('en');
  await act(() => i18n.changeLanguage('en'));
});

// About 350 m north of the village stop, and a stop farther on.
const PLAZZA = { id: '8571014', name: 'Tarvo, Plazza', x: 46.8 + 0.35 / 111.19508 };
/**
 * Keeps END's id and name and moves only its latitude, so rides to it have a length well above
 * "0m" and get a row.
 */
const FAR = { ...END, x: 46.9 };
const BUS_1 = { category: 'BUS', number: '1', to: END.name };

/**
 * Leaving out the journey makes the section a walk. The platform belongs to the departure; a test
 * that needs one at the arrival sets it on the mapped connection.
 */
const section = (
  from: OpenTransportSectionFixture['from'],
  to: OpenTransportSectionFixture['to'],
  departure: string,
  arrival: string,
  journey?: OpenTransportSectionFixture['journey'],
  platform?: string,
): OpenTransportSectionFixture => ({ from, to, departure, arrival, journey, platform });

const connectionOf = (...sections: OpenTransportSectionFixture[]) =>
  mapOpenTransportConnectionToPublicTransportConnection(openTransportConnection(sections));

/**
 * The parameter is unknown so that malformed values can be passed too. useRoute reads the provided
 * route context, so no navigator is needed.
 */
function renderDetail(connection: unknown) {
  const route = { key: 'detail', name: 'TransportTimetableConnectionDetail', params: { connection } };
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <NavigationRouteContext.Provider value={route}>
        <TransportTimetableConnectionDetail />
      </NavigationRouteContext.Provider>
    </ThemeProvider>,
  );
}

const header = () => screen.getByTestId('transport-connection-header');
/**
 * Uses queryAll, which gives an empty list when no row is drawn, while the header lookup throws if
 * it is missing.
 */
const rows = () => screen.queryAllByTestId('transport-connection-detail-row');

describe('the connection detail', () => {
  it('heads a connection beginning with a walk with its stations, times, date, transfers and duration', () => {
    renderDetail(
      connectionOf(
        section(VILLAGE, PLAZZA, '2024-01-15T14:00:00+0100', '2024-01-15T14:05:00+0100'),
        section(PLAZZA, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:35:00+0100', BUS_1, '2&#x2F;3'),
      ),
    );
    // Two sections make one transfer, the walk included, and 14:00 to 15:35 gives 1h 35min.
    expect(shownTexts(header())).toEqual([
      VILLAGE.name,
      END.name,
      '14:00',
      '15:35',
      'Mo, 15.01.2024',
      '1 transfer',
      '1h 35min',
    ]);
    // The first section is a walk without a journey, so the header has no glyph although a bus
    // follows.
    expect(drawnGlyphs(header())).toEqual([]);
    expect(flatStyle(header()).height).toBe(120);
    const [walk, ride] = rows();
    expect(shownTexts(walk)).toEqual(['14:00', '14:05', VILLAGE.name, 'Walk 350m', PLAZZA.name]);
    expect(drawnGlyphs(walk).map(({ name }) => name)).toEqual(['hiking']);
    // The arrival has no platform, so a single platform text closes the row, with its entity
    // decoded.
    expect(shownTexts(ride)).toEqual(['14:05', '15:35', PLAZZA.name, 'BUS 1', END.name, 'Platform 2/3']);
    expect(flatStyle(ride!).height).toBe(154);
  });

  it('shows a ride on line 1 by bus with the train glyph in its row and the bus glyph in the header', () => {
    renderDetail(
      connectionOf(section(VILLAGE, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:00:00+0100', BUS_1)),
    );
    expect(drawnGlyphs(header()).map(({ name }) => name)).toEqual(['bus-solid']);
    // The row's lookup goes by the line number 1 before the category BUS, hence the train; the
    // header uses the journey's type, which is bus.
    expect(drawnGlyphs(rows()[0]).map(({ name }) => name)).toEqual(['train-solid']);
    expect(shownTexts(header())).toContain('Direct');
  });

  it('shows the train glyph in the header for a product it does not know', () => {
    renderDetail(
      connectionOf(
        section(VILLAGE, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:00:00+0100', {
          category: 'XYZ',
          number: '77',
          to: END.name,
        }),
      ),
    );
    expect(drawnGlyphs(header()).map(({ name }) => name)).toEqual(['train-solid']);
    // Neither 77 nor XYZ yields a glyph for the row, while the header falls back to the train.
    expect(drawnGlyphs(rows()[0])).toEqual([]);
  });

  it('leaves out a change of platform within one station, which still counts as a transfer', () => {
    renderDetail(
      connectionOf(
        section(VILLAGE, PLAZZA, '2024-01-15T14:00:00+0100', '2024-01-15T14:10:00+0100', BUS_1),
        section(PLAZZA, PLAZZA, '2024-01-15T14:10:00+0100', '2024-01-15T14:14:00+0100'),
        section(PLAZZA, FAR, '2024-01-15T14:15:00+0100', '2024-01-15T15:00:00+0100', BUS_1),
      ),
    );
    // The middle section starts and ends at the same stop, so its distance is "0m" and it draws
    // nothing; the header still counts three sections as two transfers.
    expect(rows()).toHaveLength(2);
    expect(shownTexts(header())).toContain('2 transfers');
  });

  it('shows the platforms at both ends of a section, departure on top', () => {
    const connection = connectionOf(
      section(VILLAGE, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:00:00+0100', BUS_1, '4'),
    );
    connection.sections[0]!.arrival.platform = 'A &amp; B';
    renderDetail(connection);
    expect(shownTexts(rows()[0]).slice(-2)).toEqual(['Platform 4', 'Platform A & B']);
  });

  it('keeps the departure date for a connection after midnight, a Tuesday in German', async () => {
    await act(() => i18n.changeLanguage('de'));
    initMomentLocalization('de');
    renderDetail(
      connectionOf(section(VILLAGE, FAR, '2024-01-16T23:50:00+0100', '2024-01-17T00:20:00+0100', BUS_1)),
    );
    // The arrival falls on Wednesday the 17th, so this text can only come from the departure.
    expect(screen.getByText('Di, 16.01.2024')).toBeTruthy();
    expect(screen.getByText('Verbindung')).toBeTruthy();
  });

  // The first two values are no records. The third stops at its empty arrival, as the ends are
  // checked before the sections, and the last has valid ends but a null section.
  it.each([
    ['no connection', undefined],
    ['a text of a link', 'connection'],
    ['a record without sections', { departure: { time: '', station: { name: 'x' } }, arrival: {} }],
    [
      'sections that are no sections',
      {
        ...connectionOf(section(VILLAGE, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:00:00+0100', BUS_1)),
        sections: [null],
      },
    ],
  ])('with %s shows only the title bar', (_, connection) => {
    renderDetail(connection);
    expect(shownTexts()).toEqual(['Connection']);
  });

  it('leaves the connection out of the web address', () => {
    const connection: PublicTransportConnection = connectionOf(
      section(VILLAGE, FAR, '2024-01-15T14:05:00+0100', '2024-01-15T15:00:00+0100', BUS_1),
    );
    const state = {
      routes: [
        {
          name: 'Explore',
          state: { routes: [{ name: 'TransportTimetableConnectionDetail', params: { connection } }] },
        },
      ],
    };
    // React Navigation appends parameters that the path does not use as a query string by default,
    // so the exact match proves that the connection was left out.
    expect(getPathFromState(state, tarvoPathConfig)).toBe('/explore/transport-timetable/connections/detail');
  });
});
