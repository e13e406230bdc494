/*
 * Renders the two live webcam screens over a small fake content store and checks the sections,
 * tiles, lock state and events they give. renderScreen builds the store and providers, switches to
 * fake timers and draws; pressTile relies on those timers, so it can only follow renderScreen.
 * Page views are read back from the fake messaging log, where a repeated event shows up as an
 * extra entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import * as NavigationService from '@/app/navigation-base/NavigationService';
import { screenWidth } from '@/app/settings/device';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { slopeMapAreas } from '@/test/slopeMapAreas';

import { LiveQAlertWebcamsScreen, LiveWebcamsScreen } from './LiveWebcamsScreens';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The title holds a backslash followed by the letter n, not a line break; the screen has to turn
 * it into one, as the expected section titles contain a real break.
 */
const webcam = (webcamId: string, categories: string[], primary = 'webcam') => ({
  id: `content-${webcamId}`,
  webcamId,
  contentType: 'webcam',
  title: `Cam\\n${webcamId}`,
  altitude: 2228,
  images: [
    { thumbnail: `https://cams.example/${webcamId}-t.jpg`, medium: `https://cams.example/${webcamId}.jpg` },
  ],
  categories: categories.map((id) => ({ id })),
  primaryCategory: { id: primary },
  premium: false,
  slopeMapPositionWinter: { x: 100, y: 100 },
});

async function renderScreen(ui: React.ReactElement, options: Parameters<typeof slopeMapAreas>[0] = {}) {
  // The store is observable so that a later change, such as an added gatecam, redraws the mounted
  // screen.
  const contentStore = observable({
    webcams: [
      webcam('1', ['alpine', 'valley']),
      webcam('2', ['alpine']),
      webcam('3', ['valley']),
      webcam('4', []),
    ],
    gatecams: [webcam('g1', ['alpine'], 'qalert-webcam'), webcam('g2', ['base'], 'qalert-webcam')],
    alpineAndBaseWebcams(this: { webcams: unknown[] }, sortKeys: string[]) {
      // Fails the test if the screen asks for another sort order; the fake itself returns the
      // webcams in the order listed above.
      expect(sortKeys).toEqual(['priority']);
      return this.webcams;
    },
    get regularQAlertWebcams() {
      return this.gatecams;
    },
  });
  const areas = slopeMapAreas({ contentStore, ...options });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const view = renderThemed(<areas.Providers>{ui}</areas.Providers>);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  return { ...areas, contentStore, view };
}

/** Presses a tile and lets the gallery it opens settle. */
async function pressTile(tile: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(tile);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

const events = () => fakeMessaging.events.map((event) => event.name);
/**
 * Reads the raw children of the first matching text, because a text matcher could collapse the
 * line break that the titles must contain.
 */
const sectionTitles = (section: ReturnType<typeof screen.getByTestId>) =>
  within(section)
    .getAllByTestId('webcam-column-image')
    .map((tile) => within(tile).getAllByText(/Cam/)[0]!.props.children);

describe('LiveWebcamsScreen', () => {
  test('alpine and valley sections from the free webcams; one with both stands in both, each once on the map', async () => {
    await renderScreen(<LiveWebcamsScreen />);
    expect(events()).toEqual(['explore_webcams_page-view']);
    expect(screen.getAllByText('Webcams').length).toBeGreaterThan(0);
    const [alpine, valley] = screen.getAllByTestId('webcams-section');
    expect(within(alpine!).getByText('Alpine webcams')).toBeTruthy();
    expect(sectionTitles(alpine!)).toEqual(['Cam\n1', 'Cam\n2']);
    expect(within(valley!).getByText('Valley webcams')).toBeTruthy();
    expect(sectionTitles(valley!)).toEqual(['Cam\n1', 'Cam\n3']);
    // Webcam 4 has no category, so it is in neither section but still stands on the map; webcam 1
    // is there once despite its two sections.
    expect(screen.getAllByTestId(/^slope-map-thumbnail-\d$/).map((thumb) => thumb.props.testID)).toEqual([
      'slope-map-thumbnail-1',
      'slope-map-thumbnail-2',
      'slope-map-thumbnail-3',
      'slope-map-thumbnail-4',
    ]);
  });

  test('tiles: floor((width − 32 − 8) / 2) wide, pictures 0.75 of that, left tiles keep a gap; a press sends the regular webcam event', async () => {
    await renderScreen(<LiveWebcamsScreen />);
    // Two tiles share what is left after 32 and the gap of 8; a screen 375 wide, for example,
    // gives floor(335 / 2) = 167.
    const width = Math.floor((screenWidth - 32 - 8) / 2);
    const [first, second] = screen.getAllByTestId('webcam-column-image');
    expect(flatStyle(first!)).toMatchObject({ width, marginRight: 8, marginBottom: 16 });
    expect(flatStyle(second!)).toMatchObject({ width, marginRight: 0 });
    await pressTile(first!);
    expect(events()).toContain('explore_webcams-1_page-view');
  });

  test('back clears the live template before going back', async () => {
    const templates: string[] = [];
    const { exploreLiveStore } = await renderScreen(<LiveWebcamsScreen />);
    runInAction(() => (exploreLiveStore.liveTemplate = '/webcams'));
    // The spy notes the template at the moment of navigation: a reset that came later would record
    // '/webcams' instead of '/landing'.
    jest
      .spyOn(NavigationService, 'navigateBack')
      .mockImplementation(() => templates.push(exploreLiveStore.liveTemplate));
    fireEvent.press(screen.getAllByTestId('header-back-button')[0]!);
    expect(templates).toEqual(['/landing']);
  });
});

describe('LiveQAlertWebcamsScreen', () => {
  test('without premium: the unlock screen with four locked tiles; gaining premium swaps in the gatecams without a second event', async () => {
    const { setPremium } = await renderScreen(<LiveQAlertWebcamsScreen />, { isLoggedIn: true });
    expect(
      screen.getByText(
        'With Premium Gatecams, you can see live at any time how many people are standing at which gate.',
      ),
    ).toBeTruthy();
    expect(screen.getByText("You don't seem to have premium, activate premium now!")).toBeTruthy();
    // The store holds two gatecams, yet four tiles are expected, each at 1,100m rather than the
    // fixtures' 2228, so the locked tiles do not come from the store.
    expect(screen.getAllByTestId('webcam-column-lock')).toHaveLength(4);
    expect(screen.getAllByText('1,100m')).toHaveLength(4);
    fireEvent.press(screen.getAllByTestId('webcam-column-image')[0]!);
    // The press on a locked tile must add no event; the log still holds just the page view.
    expect(events()).toEqual(['explore_live_queue-alert-webcams_page-view']);

    act(() => setPremium(true));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('webcam-column-lock')).toBeNull();
    expect(screen.getByText('Alpine gatecams')).toBeTruthy();
    expect(screen.getByText('Valley gatecams')).toBeTruthy();
    expect(screen.queryByText('Restaurant capacity')).toBeNull();
    // The screen stays mounted while premium changes, so its page view must not be sent again; the
    // entry at index 1 below is therefore the one sent by the tile press.
    expect(events()).toEqual(['explore_live_queue-alert-webcams_page-view']);
    await pressTile(screen.getAllByTestId('webcam-column-image')[0]!);
    expect(events()[1]).toBe('explore_premium-qalertcam-g1_page-view');
  });

  test('logged out, the unlock screen offers the log-in', async () => {
    await renderScreen(<LiveQAlertWebcamsScreen />);
    expect(screen.getByText('Login now')).toBeTruthy();
  });

  test('a crowd gatecam adds the restaurant-capacity section with its sub headline', async () => {
    const { contentStore } = await renderScreen(<LiveQAlertWebcamsScreen />, { hasPremium: true });
    // Pushing to the observable array after the first render also shows that the section appears
    // without a new mount.
    act(() =>
      runInAction(() => contentStore.gatecams.push(webcam('c1', ['alpine-crowd-webcam'], 'qalert-webcam'))),
    );
    expect(screen.getByText('Restaurant capacity')).toBeTruthy();
    expect(
      screen.getByText('Here we give you an indication of how many guests are in a restaurant.'),
    ).toBeTruthy();
  });
});
