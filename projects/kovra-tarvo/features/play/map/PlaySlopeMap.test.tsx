/*
 * Checks the play slope map at two levels: the pure functions that choose a lift's marker, line
 * colour and map height, then the rendered map inside PlayProvider. The rendered tests share the
 * imported playStore with the provider, so they can read lifts from it and watch its state change.
 * A change made to that store in one test stays for the next unless it is undone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { slopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tables';

import { playStore, PlayProvider } from '../PlayProvider';
import { CurrentSeason } from '../stores/currentSeason';
import type { PlayLift } from '../stores/playLiftData';
import {
  liftLineColor,
  liftMarker,
  PlaySlopeMap,
  PlaySlopeMapNoKeycardOverlay,
  slopeMapHeightFor,
  type FriendLastLift,
} from './PlaySlopeMap';
import * as mapStore from './usePlayMapStore';

/**
 * With the icon at x 100, an expected left below 100 is exactly the pill's shift. The coupled id
 * lets rides on b affect this lift's line.
 */
const lift: PlayLift = { id: 'a', mapPoints: [], iconPosition: { x: 100, y: 50 }, coupledLiftId: 'b' };
const friend = (userId: string): FriendLastLift => ({
  userId,
  avatar: null,
  color: 'blue2',
  timestamp: '2024-01-05T10:15:00+01:00',
});

// A pill is 30 wide, plus 10 from ten rides and 12 more from a hundred, and moves left by half the
// extra. For 100 rides that is 52 wide, moved by 11 to left 89, so it stays centred on the same
// point.
test.each([
  [
    '9 rides',
    { a: 9 },
    false,
    true,
    { kind: 'pill', text: '9x', width: 30, left: 100, border: 'accentColorDark' },
  ],
  ['10 rides', { a: 10 }, false, true, { kind: 'pill', text: '10x', width: 40, left: 95 }],
  ['99 rides', { a: 99 }, false, true, { kind: 'pill', width: 40, left: 95 }],
  ['100 rides', { a: 100 }, false, true, { kind: 'pill', text: '100x', width: 52, left: 89 }],
  ['none in summer', {}, false, true, { kind: 'pill', text: '0x', width: 30, left: 100, border: 'black' }],
  ['none in winter', {}, false, false, { kind: 'none' }],
  ['none in the friends view in summer', {}, true, true, { kind: 'none' }],
  ['only the coupled lift in winter', { b: 4 }, false, false, { kind: 'none' }],
])('a lift with %s shows %j', (_case, counts, friendsView, summer, marker) => {
  // Only the fields listed in a row are compared, so a row may leave out text or border.
  expect(liftMarker(lift, counts, {}, friendsView, summer)).toMatchObject(marker);
});

test('friends at a lift take the place of the pill and colour its line', () => {
  const lastLifts = { a: [friend('u1'), friend('u2')] };
  expect(liftMarker(lift, { a: 3 }, lastLifts, true, false)).toMatchObject({
    kind: 'avatar',
    left: 100,
    top: 50,
  });
  // The friend's colour wins over the lift's own rides. Rides on the coupled lift b alone still
  // colour the line, though they give no pill, and a count under an unrelated key changes nothing.
  expect(
    [
      [{ a: 3 }, lastLifts],
      [{ a: 3 }, {}],
      [{ b: 1 }, {}],
      [{ a: 0, b: 0, toString: 5 }, {}],
    ].map(([counts, last]) => liftLineColor(lift, counts as Record<string, number>, last as never)),
  ).toEqual(['blue2', 'accentColorDark', 'accentColorDark', 'gray6']);
});

test('a window 800 high gives a phone map 360 high, a tablet map 440, and a wide, low layout a map as wide as it', () => {
  expect(slopeMapHeightFor(800, false)).toBe(360);
  expect(slopeMapHeightFor(800, true)).toBeCloseTo(440, 9);
  // A phone's map is wider than the phone; a wide, low layout's map grows to fill its width.
  expect(slopeMapHeightFor(844, false, 390)).toBeCloseTo(379.8, 9);
  // The width asks for about 409.2 here, more than the 360 from the height, so it decides; at 390
  // wide it asks for only about 266 and the height's share wins.
  expect(slopeMapHeightFor(800, false, 600)).toBeCloseTo((600 * 783) / 1148, 9);
});

const inProvider = (ui: ReactElement) => renderThemed(<PlayProvider>{ui}</PlayProvider>);

function liftsOf(seasonId: string): PlayLift[] {
  // The tables must be handed over before the lookup, because the map does so only when it
  // renders, which is after the tests pick their lifts.
  playStore.provideLiftTables(slopeMapTables.lifts);
  // Lifts without an icon position get no marker, so they are left out to keep the count of "0x"
  // pills comparable.
  return [...playStore.getLiftDefinitionsByCurrentSeason(seasonId).values()].filter((l) => l.iconPosition);
}

test('the map scales about its centre, counts rides and, in summer, marks lifts not ridden', () => {
  const [first, second] = liftsOf(CurrentSeason);
  if (!first || !second) throw new Error('the winter lifts have icon positions');
  inProvider(
    <PlaySlopeMap height={360} seasonId={CurrentSeason} slopeMapImage={1} liftCounts={{ [first.id]: 12 }} />,
  );
  const frame = flatStyle(screen.getByTestId('play-slope-map'));
  // The width follows from the picture's proportions: 1148 × 360 / 783 is about 527.8.
  expect([frame.height, Number(frame.width).toFixed(1)]).toEqual([360, '527.8']);
  // The layer keeps its full map-pixel size and is shrunk about its centre, so it needs negative
  // offsets, about -310.1 and -211.5, for its scaled edges to meet the frame.
  expect(flatStyle(screen.getByTestId('play-slope-map-layer'))).toMatchObject({
    left: (Number(frame.width) - 1148) / 2,
    top: (360 - 783) / 2,
    transform: [{ scale: 360 / 783 }],
  });
  // Twelve rides add 10 to the width, hence 40 wide and 5 to the left.
  expect(flatStyle(screen.getByTestId(`play-lift-pill-${first.id}`))).toMatchObject({
    width: 40,
    left: (first.iconPosition?.x ?? 0) - 5,
  });
  expect(screen.queryByTestId(`play-lift-pill-${second.id}`)).toBeNull();
  expect(flatStyle(screen.getByTestId('play-slope-map-picture')).opacity).toBe(1);
  screen.unmount();

  const summerLifts = liftsOf('summer_2024');
  inProvider(<PlaySlopeMap seasonId="summer_2024" slopeMapImage={2} />);
  expect(shownTexts().filter((text) => text === '0x')).toHaveLength(summerLifts.length);
});

test('the friends view shows the first friend with a count of friends, and no empty pills', () => {
  const [first] = liftsOf(CurrentSeason);
  if (!first) throw new Error('the winter lifts have icon positions');
  // The friends view draws the current season's lifts whatever seasonId says, so a lift from
  // CurrentSeason is found here. The summer id would bring "0x" pills outside this view.
  inProvider(
    <PlaySlopeMap
      seasonId="summer_2024"
      slopeMapImage={1}
      showOnlyLastLifts
      lastLifts={{ [first.id]: [friend('u1'), friend('u2')] }}
    />,
  );
  expect(screen.getAllByTestId('play-last-lift-avatar')).toHaveLength(1);
  expect(within(screen.getByTestId('play-last-lift-count')).getByText('2')).toBeTruthy();
  expect(shownTexts()).not.toContain('0x');
});

test('under the keycard call the map is dimmed, and the call opens the keycard modal', () => {
  inProvider(
    <PlaySlopeMap
      seasonId={CurrentSeason}
      slopeMapImage={1}
      mapOverlayComponent={PlaySlopeMapNoKeycardOverlay}
    />,
  );
  expect(flatStyle(screen.getByTestId('play-slope-map-picture')).opacity).toBe(0.5);
  expect(screen.getByText('track your\nperformance')).toBeTruthy();
  fireEvent.press(screen.getByText('Connect your keycard'));
  expect(playStore.primaryKeycardModalVisble).toBe(true);
  // The modal flag lives in the shared store and would otherwise stay set for later tests.
  playStore.hidePrimaryKeycardModal();
});

test('equal values rebuilt by the parent cost no redraw; other counts and a new picture do', () => {
  // The map calls this hook once per render, so counting its calls counts redraws.
  const draws = jest.spyOn(mapStore, 'usePlayMapStore');
  const map = (counts: Record<string, number>, image = 1) => (
    <PlayProvider>
      <PlaySlopeMap seasonId={CurrentSeason} slopeMapImage={image} liftCounts={counts} height={300} />
    </PlayProvider>
  );
  const view = renderThemed(map({ munena: 2 }));
  // The counts are a new object with equal content, which the memo comparison must treat as
  // unchanged.
  view.rerender(map({ munena: 2 }));
  expect(draws).toHaveBeenCalledTimes(1);
  view.rerender(map({ munena: 3 }));
  view.rerender(map({ munena: 3 }, 2));
  // One first draw, one for the changed count and one for the new picture.
  expect(draws).toHaveBeenCalledTimes(3);
  draws.mockRestore();
  expect(screen.getByTestId('slope-map-image').props.source).toBe(2);
});
