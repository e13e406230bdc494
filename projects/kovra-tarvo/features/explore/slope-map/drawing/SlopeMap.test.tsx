/*
 * Renders the map block with hand-made lifts, pistes and hiking trails and a fixed set of live
 * statuses, and checks what is drawn and where. Most cases use a height of 391.5, half of the 783
 * map pixels, so the scale is exactly 0.5. Layers and dialogs appear through timers, so the cases
 * run on fake time and advance it between steps. Colours and positions are read from the flattened
 * styles of the rendered elements, which come in the key order of the tables.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Line, Path } from '@/app/platform/vector';

import { kovraTarvoPalette } from '@/common/components/theme';
import { slopeMapAreas, type SlopeMapAreaOptions } from '@/test/slopeMapAreas';
import { flatStyle } from '@/test/components';

import { ExploreSlopeMap, slopeMapScrollContent } from './ExploreSlopeMap';
import { slopeMapGeometry } from './SlopeMap';
import type { SlopeMapActivityTrail, SlopeMapLift, SlopeMapTrail } from '../types';

/**
 * Builds a vertical lift line of 200 map pixels centred on (x, y), with its icon placed at the
 * same point. The feed id is kept apart from the id because statuses are looked up by the former.
 */
const lift = (id: string, feedId: string, x: number, y: number): SlopeMapLift => ({
  id,
  feedId,
  name: `Lift ${id}`,
  type: 'lift-chair-4',
  icon: 'lift-chair-4',
  geoIconPoint: [0, 0],
  mapPoints: [{ topX: x, topY: y - 100, baseX: x, baseY: y + 100 }],
  iconPosition: { x, y },
});

/**
 * The id shifts the mark sideways, so piste 1 has its mark at x = 301 and piste 2 at x = 302. The
 * feed id is the key under "piste" in the status map.
 */
const piste = (id: number, feedId: string): SlopeMapTrail => ({
  id,
  type: 'leicht',
  name: feedId,
  feedId,
  svg: 'M0 0 L10 10',
  iconX: 300 + id,
  iconY: 200,
  color: '#3daaef',
});

/**
 * The numeric keys fix the drawing order, and the cases below address lifts by position: index 0
 * is the open lift, index 1 the closed one.
 */
const LIFTS = {
  1: lift('open', 'f-open', 400, 600),
  2: lift('closed', 'f-closed', 500, 600),
  3: lift('soon', 'f-soon', 600, 600),
  4: lift('odd', 'f-odd', 700, 600),
  5: lift('open-with-text', 'f-open-text', 800, 600),
};

/**
 * Covers each branch of the status display: known states, states the map does not know
 * ("sideways", "strange"), an open lift with and without a text, and a message holding an HTML
 * entity.
 */
const statuses: SlopeMapAreaOptions = {
  liftStatusMap: {
    'f-open': { status: 'open', text: '', lastRide: '09:41' },
    'f-closed': { status: 'closed', text: 'A &amp; B', lastRide: '' },
    'f-soon': { status: 'soon', text: '', lastRide: '' },
    'f-odd': { status: 'sideways', text: '', lastRide: '' },
    'f-open-text': { status: 'open', text: 'Fine', lastRide: '' },
  },
  trailStatusMap: { piste: { '11.1': { status: 'open', text: '' }, '2.2': { status: 'strange', text: '' } } },
};

function renderMap(
  options: SlopeMapAreaOptions = statuses,
  props: Partial<Parameters<typeof ExploreSlopeMap>[0]> = {},
) {
  const areas = slopeMapAreas(options);
  // Replaces just the lifts and pistes of the store, before the render, so that the first drawing
  // already uses them; the other tables stay as the test areas set them up.
  Object.assign(areas.slopeMapStore, {
    lifts: LIFTS,
    trails: { 1: piste(1, '11.1'), 2: piste(2, '2.2') },
  });
  render(
    <areas.Providers>
      <ExploreSlopeMap height={391.5} {...props} />
    </areas.Providers>,
  );
  return areas;
}

/**
 * Fails when there is no icon at all, so cases expecting none query directly instead. Activity
 * trail icons carry the same test id, which matters once their layers are on.
 */
const liftIcons = () => screen.getAllByTestId('slope-map-circle-icon');

// Without fake time the waits before layers, bar and dialogs would have to pass for real.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('geometry: the layer container covers the drawn box, scaled about its centre', () => {
  // The scale is 391.5 / 783 = 0.5 and the width 1148 × 0.5 = 574. The offsets are half the
  // difference in size: (574 - 1148) / 2 = -287 and (391.5 - 783) / 2 = -195.75.
  expect(slopeMapGeometry(391.5, { mapWidth: 1148, mapHeight: 783 })).toEqual({
    scale: 0.5,
    width: 574,
    left: -287,
    top: -195.75,
  });
  expect(slopeMapGeometry(783, { mapWidth: 1148, mapHeight: 783 })).toEqual({
    scale: 1,
    width: 1148,
    left: 0,
    top: 0,
  });
  renderMap();
  expect(flatStyle(screen.getByTestId('slope-map'))).toMatchObject({ width: 574, height: 391.5 });
  const container = flatStyle(screen.getByTestId('slope-map-layers'));
  expect(container).toMatchObject({
    left: -287,
    top: -195.75,
    width: 1148,
    height: 783,
    transform: [{ scale: 0.5 }],
  });
  // Scaled by 0.5 about the centre, a map point (400, 600) lands at (200, 300).
  const g = slopeMapGeometry(391.5, { mapWidth: 1148, mapHeight: 783 });
  // Repeats by hand what the transform does: 574 and 391.5 are the centre of the unscaled
  // container. For x = 400 this gives -287 + 574 + (400 - 574) × 0.5 = 200.
  const drawnAt = (x: number, y: number) => [
    g.left + 574 + (x - 574) * g.scale,
    g.top + 391.5 + (y - 391.5) * g.scale,
  ];
  expect(drawnAt(400, 600)).toEqual([200, 300]);
});

// A lift icon is 36 map pixels wide while that makes 24 CSS pixels or more on the screen (the map drawn
// 522 high or higher); on a smaller map it grows about its centre to 24 on the screen.
test.each([
  [783, 36],
  [522, 36],
  [521, 24 / (521 / 783)],
  [391.5, 48],
])('on a map drawn %p high a lift icon is %p map pixels wide, centred on its place', (height, size) => {
  renderMap(statuses, { height });
  const icon = flatStyle(liftIcons()[0]!) as { left: number; top: number; width: number; height: number };
  expect(icon.width).toBeCloseTo(size, 6);
  expect(icon.height).toBeCloseTo(size, 6);
  // The lift's icon position is the top left corner of a 36 pixel icon, so the centre is 18
  // further on. At size 48 the icon must therefore start at 418 - 24 = 394 to stay on its place.
  expect(icon.left + icon.width / 2).toBeCloseTo(400 + 18, 6);
  expect(icon.top + icon.height / 2).toBeCloseTo(600 + 18, 6);
  // The small tolerance absorbs floating-point rounding, as dividing by the scale and multiplying
  // again may land just under 24.
  expect(icon.width * (height / 783)).toBeGreaterThanOrEqual(24 - 1e-9);
});

// The screen is 390 wide in the tests, so 389 to 391 straddle the limit; a map of exactly the
// screen's width already counts as scrolling.
test.each([
  ['narrower than the screen stands in its middle', 389, { flexGrow: 1, justifyContent: 'center' }],
  ['as wide as the screen scrolls', 390, undefined],
  ['wider than the screen scrolls', 391, undefined],
])('a map drawn %s', (_case, width, style) => {
  expect(slopeMapScrollContent(width)).toEqual(style);
});

test('lift colours and badges follow the live status', () => {
  renderMap();
  const lines = screen.UNSAFE_getAllByType(Line).map((l) => l.props.stroke);
  // The line of an open lift has its own green, not the palette's green2 that its icon border
  // takes; the other states share one colour between line and icon.
  expect(lines).toEqual([
    '#20b73d',
    kovraTarvoPalette.red2,
    kovraTarvoPalette.orange2,
    kovraTarvoPalette.gray3,
    '#20b73d',
  ]);
  const borders = liftIcons().map((icon) => flatStyle(icon).borderColor);
  expect(borders).toEqual([
    kovraTarvoPalette.green2,
    kovraTarvoPalette.red2,
    kovraTarvoPalette.orange2,
    kovraTarvoPalette.gray3,
    kovraTarvoPalette.green2,
  ]);
  const badged = liftIcons().map((icon) => within(icon).queryByTestId('slope-map-alert-badge') !== null);
  // A text alone brings no badge: the last lift is open and has one, yet only the closed lift is
  // badged.
  expect(badged).toEqual([false, true, false, false, false]);
});

test('pistes and their marks come with the piste flag; an unknown status marks grey with "minus"', async () => {
  const areas = renderMap();
  expect(screen.queryByTestId('slope-map-pistes')).toBeNull();
  act(() => areas.exploreLiveStore.setShowTrails(true));
  // The flag alone is not enough; the marks are looked up after the timers have run.
  await act(() => jest.advanceTimersByTimeAsync(150));
  const marks = screen.getAllByTestId('slope-map-piste-mark');
  expect(marks.map((m) => flatStyle(m).backgroundColor)).toEqual([
    kovraTarvoPalette.green2,
    kovraTarvoPalette.gray3,
  ]);
  // The mark is moved by the map's drawing offsets and a further 3 pixels each way: 301 - 166 - 3
  // = 132 and 200 - 19 - 3 = 178.
  expect(flatStyle(marks[0]!)).toMatchObject({ left: 301 - 166 - 3, top: 200 - 19 - 3 });
  expect(screen.getByTestId('slope-map-pistes')).toBeTruthy();
});

test('a lift press shows its status: decoded message, last ride; another press shows the other lift', () => {
  renderMap();
  fireEvent.press(liftIcons()[1]!);
  expect(screen.getByText('Lift closed')).toBeTruthy();
  // The feed's text is "A &amp; B"; for lifts the entity is decoded before it is shown.
  expect(screen.getByTestId('slope-map-status-line')).toHaveTextContent('A & B');
  // Lets the first dialog's timers run out before the next press. The second lift has an empty
  // text, so its line gives the last ride instead.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(liftIcons()[0]!);
  expect(screen.getByTestId('slope-map-status-line')).toHaveTextContent('Last ride: 09:41');
});

test('thumbnails only: image, labels and thumbnails, no button and no bar; without the map no layers', () => {
  renderMap(statuses, { showOnlyWebcamThumbnails: true });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryAllByTestId('slope-map-circle-icon')).toHaveLength(0);
  expect(screen.queryByTestId('slope-map-fullscreen-button')).toBeNull();
  expect(screen.queryByTestId('slope-map-toggle-bar')).toBeNull();
  expect(screen.getAllByTestId('slope-map-label').length).toBeGreaterThan(0);
  // The first tree has to go before the second render, so that the queries below see only the map
  // without layers.
  screen.unmount();
  renderMap(statuses, { mapVisible: false });
  expect(screen.getByTestId('slope-map-image')).toBeTruthy();
  expect(screen.queryByTestId('slope-map-layers')).toBeNull();
});

test('the full-screen button sits in the corner and hides while the full-screen map is open', () => {
  const areas = renderMap();
  // The button is 44 wide and high: 44 + 10 = 54 from the bottom and 44 + 25 = 69 from the right.
  // The 574 wide map exceeds the screen, so the right edge is the screen's 390.
  expect(flatStyle(screen.getByTestId('slope-map-fullscreen-button'))).toMatchObject({
    top: 391.5 - 54,
    left: 390 - 69,
  });
  fireEvent.press(screen.getByTestId('slope-map-fullscreen-button'));
  expect(areas.exploreLiveStore.openedFullscreenSlopeMap).toBe(true);
  expect(screen.queryByTestId('slope-map-fullscreen-button')).toBeNull();
});

test('activity trails: lines keep their colour, icons take the status, a press shows the message as it came', async () => {
  // Trail 2 below gets a feed id that the status map lacks, which exercises the fallback for a
  // trail without any live entry.
  const hike = (id: number, feedId: string): SlopeMapActivityTrail => ({
    id,
    type: 'Wanderweg',
    name: `Trail ${id}`,
    feedId,
    icon: 'hiking',
    svgX: 10,
    svgY: 20,
    svgWidth: 30,
    svgHeight: 40,
    svg: 'M0 0 L30 40',
    iconX: 400 + id,
    iconY: 300,
    color: '#8a5a2b',
  });
  const areas = slopeMapAreas({
    ...statuses,
    trailStatusMap: {
      ...statuses.trailStatusMap,
      hike: { 'h-1': { status: 'closed', text: 'Ice &amp; snow' } },
    },
  });
  // Emptying the other tables leaves the hiking trails as the sole source of circle icons, so the
  // list below holds exactly two.
  Object.assign(areas.slopeMapStore, {
    lifts: {},
    trails: {},
    crossCountryTrails: {},
    hikingTrails: { 1: hike(1, 'h-1'), 2: hike(2, 'h-none') },
  });
  render(
    <areas.Providers>
      <ExploreSlopeMap height={391.5} />
    </areas.Providers>,
  );
  act(() => areas.exploreLiveStore.setShowCrossCountryAndHiking(true));
  await act(() => jest.advanceTimersByTimeAsync(150));
  const lines = screen.getAllByTestId('slope-map-hikingTrails-line');
  expect(lines.map((line) => within(line).UNSAFE_getByType(Path).props.stroke)).toEqual([
    '#8a5a2b',
    '#8a5a2b',
  ]);
  const icons = screen.getAllByTestId('slope-map-circle-icon');
  expect(icons.map((icon) => flatStyle(icon).borderColor)).toEqual([
    kovraTarvoPalette.red2,
    kovraTarvoPalette.gray3,
  ]);
  // Unlike the piste marks, these icons get no extra 3 pixels: 401 - 166 = 235 and 300 - 19 = 281.
  expect(flatStyle(icons[0]!)).toMatchObject({ left: 401 - 166, top: 300 - 19 });

  fireEvent.press(screen.getByRole('button', { name: 'Trail 1' }));
  expect(screen.getByText('Trail 1')).toBeTruthy();
  // Trail messages are shown undecoded, in contrast to the lift messages above.
  expect(screen.getByTestId('slope-map-status-line')).toHaveTextContent('Ice &amp; snow');
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Trail 2' }));
  expect(screen.getByText('Trail 2')).toBeTruthy();
  expect(screen.queryByTestId('slope-map-status-line')).toBeNull();
  // The glyph is hidden from accessibility, and the query skips such elements unless told
  // otherwise.
  expect(flatStyle(screen.getByTestId('slope-map-status-glyph', { includeHiddenElements: true })).color).toBe(
    kovraTarvoPalette.gray3,
  );
});
