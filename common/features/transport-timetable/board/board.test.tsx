/*
 * Checks the highlight board: which cell lies under a point, what a drag from one station to
 * another opens, how blocks fade, and what is drawn for a given list, size and permission.
 * drawBoard renders the board and reports its size by hand; dragThrough then plays touches given
 * in board coordinates, which onScreen shifts down by the header height. Results are read from the
 * recorded navigations, from the animated opacities in the blocks that drawBoard returns, or from
 * flattened styles. The layout event has to come before a drag, because a board without a size has
 * no cells to hit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Animated, View } from 'react-native';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { flatStyle, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';

import { stationsToAnimatedBlocks } from '../timetable/timetableHelpers';
import type { TransportHighlightBlock } from '../timetable/types';
import {
  determineBlock,
  FADE_MS,
  HEADER_HEIGHT,
  TransportTimetableHighlightBoard,
} from './TransportTimetableHighlightBoard';

useAppTranslations();
const navigator = useRecordingNavigator();

// Fades advance only when a test moves the clock, so opacities can be read at exact moments.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const station = (id: string, fields: Partial<TransportHighlightBlock> = {}): TransportHighlightBlock => ({
  _type: 'exploreContentTransportHighlightStation',
  contentType: 'public-transport',
  type: 'STANDARD',
  size: 'FULL',
  id,
  name: `Station ${id}`,
  ...fields,
});
/**
 * One cell shared by several stations. The cell itself has no id or name, since the spread in
 * station lets these undefined fields replace the defaults; a drag has to take both from the child
 * it hits.
 */
const half = (...ids: string[]) =>
  station('', {
    id: undefined,
    name: undefined,
    type: 'CUSTOM_LOCATION',
    size: 'HALF',
    children: ids.map((id) => ({ id, name: `Station ${id}` })),
  });
/**
 * Same type as a half but full size and without children, so a drag ending here has no station id
 * to pass on.
 */
const OTHER = station('', { id: undefined, name: undefined, type: 'CUSTOM_LOCATION' });
const AVATAR = station('near', { type: 'AVATAR', name: 'Nearest' });
const stations = (count: number) => Array.from({ length: count }, (_, i) => station(String(i + 1)));
/**
 * A 390 × 600 board split into three columns and four rows: 390 / 3 = 130, 600 / 4 = 150, and half
 * a cell is 75.
 */
const GEOMETRY = { blockWidth: 130, blockHeight: 150, halfHeight: 75 };

describe('the cell under a point of a 390 × 600 board', () => {
  // Nine full cells fill rows 0 to 2, and the half sits at index 9, the first cell of row 3. At y
  // = 460 the touch is 10 into that row, so child 0; at y = 530 it is 80 in, past 75, so child 1.
  // With the list cut to nine blocks the same row yields -1. An x of 390 must also miss, because
  // column 3 would otherwise run on into the next row's first cell.
  const blocks = [...stations(9), half('a', 'b')];
  it.each([
    [10, 10, 10, { idx: 0, childIdx: -1 }],
    [200, 160, 10, { idx: 4, childIdx: -1 }],
    [10, 460, 10, { idx: 9, childIdx: 0 }],
    [10, 530, 10, { idx: 9, childIdx: 1 }],
    [10, 599, 9, { idx: -1, childIdx: -1 }],
    [10, 449, 9, { idx: 6, childIdx: -1 }],
    [389, 10, 9, { idx: 2, childIdx: -1 }],
    [390, 10, 9, { idx: -1, childIdx: -1 }],
    [-1, 10, 9, { idx: -1, childIdx: -1 }],
    [10, -1, 9, { idx: -1, childIdx: -1 }],
  ])('(%d, %d) with %d blocks', (x, y, count, cell) => {
    expect(determineBlock(blocks.slice(0, count), GEOMETRY, x, y)).toEqual(cell);
  });

  it('finds no cell before the board has a size', () => {
    // Dividing by a zero width or height gives no usable column or row, and the answer must still
    // be -1 rather than a bogus index.
    expect(determineBlock(blocks, { blockWidth: 0, blockHeight: 0, halfHeight: 0 }, 10, 10).idx).toBe(-1);
  });
});

const permissionsStore = new PermissionsStore();
const GlobalProvider = createGlobalProvider({ permissionsStore } as unknown as GlobalStores);
const INSETS = { top: 20 };
/**
 * Height the board is assumed to start at on the screen until a measured top is known.
 */
const TOP = HEADER_HEIGHT(INSETS);

/**
 * Returns the same animated block objects that were rendered, so a test can read their opacities
 * during a drag. The rerender function swaps the list and keeps the other props.
 */
function drawBoard(
  source: TransportHighlightBlock[],
  props: { hasLocationPermission?: boolean; measuredTop?: number } = {},
) {
  const blocks = stationsToAnimatedBlocks(source);
  const ui = (list: TransportHighlightBlock[]): ReactElement => (
    <ThemeProvider theme={kovraTarvoTheme}>
      <GlobalProvider>
        <TransportTimetableHighlightBoard
          insets={INSETS}
          blocks={list}
          loadingNearby={false}
          nearbyError={false}
          hasLocationPermission={props.hasLocationPermission ?? true}
        />
      </GlobalProvider>
    </ThemeProvider>
  );
  // The board's place on the screen as the platform measures it (none: not measured yet).
  const { measuredTop } = props;
  // The spy is installed before rendering so that the first measurement already gets this answer.
  // It answers one call with the given top and the same 390 × 600 size as the layout event.
  if (measuredTop !== undefined) {
    const measured = jest.spyOn(View.prototype as MeasuredView, 'measureInWindow');
    measured.mockImplementationOnce((answer) => answer(0, measuredTop, 390, 600));
  }
  const view = render(ui(blocks));
  // The test renderer computes no layout, so the size has to be reported by hand; it gives cells
  // of 130 × 150.
  fireEvent(screen.getByTestId('transport-highlight-board'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return { blocks, rerender: (list: TransportHighlightBlock[]) => view.rerender(ui(list)) };
}

type MeasuredView = { measureInWindow(answer: (x: number, y: number, w: number, h: number) => void): void };

/** A one-finger touch history as the responder system keeps it, from a start to a current screen point. */
function touchEvent(
  start: [number, number],
  current: [number, number],
  time: number,
  previous: [number, number] = start,
) {
  // React Native's PanResponder adds the step from previous to current onto its running distance,
  // so previous must be the last move's point. For moves to 130 and then 260 to the right, passing
  // the start again as previous would add 260 to 130 and give 390 instead of 260.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start[0],
          startPageY: start[1],
          startTimeStamp: 0,
          currentPageX: current[0],
          currentPageY: current[1],
          currentTimeStamp: time,
          previousPageX: previous[0],
          previousPageY: previous[1],
          previousTimeStamp: time - 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

/** The screen point of a board point. */
const onScreen = ([x, y]: [number, number]): [number, number] => [x, y + TOP];

/** A drag through board points, one move each, released at the last; fades run between moves. */
function dragThrough(points: [number, number][], afterEach?: (step: number) => void) {
  const board = screen.getByTestId('transport-highlight-board');
  // Touches carry screen coordinates, so board points are shifted before they are sent.
  const start = onScreen(points[0]!);
  act(() => {
    fireEvent(board, 'responderGrant', touchEvent(start, start, 1));
  });
  let previous = start;
  points.slice(1).forEach((point, step) => {
    act(() => {
      // Timestamps rise with each move (2, 3, 4 and so on after the grant at 1), because
      // PanResponder skips a move whose timestamp it has already handled.
      fireEvent(board, 'responderMove', touchEvent(start, onScreen(point), step + 2, previous));
      previous = onScreen(point);
      // Lets the fade started by this move finish, so the callback below sees settled opacities.
      jest.advanceTimersByTime(FADE_MS);
    });
    afterEach?.(step);
  });
  act(() => {
    // Current and previous are the same point, so the release adds no movement of its own. No time
    // passes afterwards, which leaves any fade that starts on release still at its beginning.
    fireEvent(board, 'responderRelease', touchEvent(start, previous, 99, previous));
  });
}

/**
 * Reads the current number of an animated value through a method that the public types leave out,
 * hence the cast.
 */
const valueOf = (value: Animated.Value | undefined) =>
  (value as unknown as { __getValue(): number }).__getValue();
/**
 * A half gives a nested list with one opacity per child, since its stations fade separately; a
 * full block gives a single number.
 */
const fades = (blocks: TransportHighlightBlock[]) =>
  blocks.map((block) =>
    block.size === 'HALF' ? block.children!.map((child) => valueOf(child.opacity)) : valueOf(block.opacity),
  );

// Cell centres of the 390 × 600 board; a half's upper and lower middle.
const CELL = (idx: number): [number, number] => [(idx % 3) * 130 + 65, Math.floor(idx / 3) * 150 + 75];
/**
 * Cell 9 has its centre at (65, 525), so its upper point is y = 490 and its lower one y = 560, on
 * either side of the split at 525.
 */
const UPPER = (idx: number): [number, number] => [CELL(idx)[0], CELL(idx)[1] - 35];
const LOWER = (idx: number): [number, number] => [CELL(idx)[0], CELL(idx)[1] + 35];

describe('a drag across the board', () => {
  // Indexes 0 to 7 are stations 1 to 8, 8 is the other location, 9 the half with b and c, 10 the
  // nearest station and 11 the half with three stations. The point (325, 599) falls in cell 11,
  // 149 below its top; 149 / 75 rounds down to child 1, which is e.
  const TWELVE = [...stations(8), OTHER, half('b', 'c'), AVATAR, half('d', 'e', 'f')];

  it.each([
    [
      'row 1 to the nearest station',
      [CELL(1), CELL(10)],
      { departureId: '2', departureName: 'Station 2', arrivalId: 'near', arrivalName: 'Nearest' },
    ],
    [
      'upper to lower half',
      [UPPER(9), LOWER(9)],
      { departureId: 'b', departureName: 'Station b', arrivalId: 'c', arrivalName: 'Station c' },
    ],
    [
      'to the other location',
      [CELL(0), CELL(8)],
      { departureId: '1', departureName: 'Station 1', arrivalId: undefined, arrivalName: '' },
    ],
    [
      'past the third station of a half to its second',
      [CELL(0), [325, 599] as [number, number]],
      { departureId: '1', departureName: 'Station 1', arrivalId: 'e', arrivalName: 'Station e' },
    ],
  ])('%s opens those connections', (_, points, params) => {
    drawBoard(TWELVE);
    // The half of three stations draws all three.
    expect(screen.getAllByTestId('transport-block-half')).toHaveLength(5);
    dragThrough(points);
    expect(recordedNavigations(navigator)).toEqual([['TransportTimetableConnections', params]]);
  });

  it.each([
    ['within one half', [UPPER(9), [CELL(9)[0] + 20, CELL(9)[1] - 30] as [number, number]]],
    ['back on the start cell', [CELL(0), CELL(4), CELL(0)]],
    ['off the blocks', [CELL(0), [200, 700] as [number, number]]],
    ['between two blocks of one station', [CELL(0), CELL(1)]],
  ])('%s opens nothing', (_, points) => {
    // The first two blocks share the id 1 but not the name, so the comparison has to go by id.
    const same = [station('1'), station('1', { name: 'Again' }), ...stations(10).slice(2)];
    // The case title also selects the list, so renaming that case means changing this condition
    // too; with TWELVE its drag would join two different stations.
    drawBoard(_ === 'between two blocks of one station' ? same : TWELVE);
    dragThrough(points);
    expect(recordedNavigations(navigator)).toEqual([]);
  });

  it('places touches by the measured top of the board once it is known', () => {
    // CELL(3) is at y = 225 under the assumed top, which is 75 under the measured one: row 0,
    // station 1. CELL(10) goes from 525 to 375: row 2, column 1, index 7, station 8.
    drawBoard(TWELVE, { measuredTop: TOP + 150 });
    // A row lower on the screen than the assumed header height says: the cells of row 2 lie under row 1.
    dragThrough([CELL(3), CELL(10)]);
    expect(recordedNavigations(navigator)).toEqual([
      [
        'TransportTimetableConnections',
        { departureId: '1', departureName: 'Station 1', arrivalId: '8', arrivalName: 'Station 8' },
      ],
    ]);
  });

  it('takes moving touches before its blocks and leaves taps to them', () => {
    drawBoard(TWELVE);
    const board = screen.getByTestId('transport-highlight-board');
    const tap = touchEvent(CELL(0), CELL(0), 1);
    // Refusing the start leaves a plain tap to the block beneath, while the capture handler on a
    // move is asked before the children and so takes the drag from them.
    expect(board.props.onStartShouldSetResponder(tap)).toBe(false);
    expect(board.props.onMoveShouldSetResponderCapture(touchEvent(CELL(0), CELL(1), 2))).toBe(true);
  });

  it('fades all but the start and the current cell, and lights all again on release', () => {
    const { blocks } = drawBoard([...stations(5), half('x', 'y')]);
    const seen: unknown[] = [];
    // The start cell stays lit throughout, a cell that the finger has left dims again, and over
    // the half only the touched child lights up.
    dragThrough([CELL(0), CELL(1), CELL(2), UPPER(5)], () => seen.push(fades(blocks)));
    expect(seen).toEqual([
      [1, 1, 0.65, 0.65, 0.65, [0.65, 0.65]],
      [1, 0.65, 1, 0.65, 0.65, [0.65, 0.65]],
      [1, 0.65, 0.65, 0.65, 0.65, [1, 0.65]],
    ]);
    // The blocks are back at full opacity without the clock having moved since the release,
    // whereas the marker below still needs the whole fade.
    expect(fades(blocks)).toEqual([1, 1, 1, 1, 1, [1, 1]]);
    const marker = screen.getByTestId('transport-board-marker');
    expect(flatStyle(marker).opacity).toBe(1);
    // Stopping one millisecond short and then adding it pins the marker's fade to exactly FADE_MS.
    act(() => void jest.advanceTimersByTime(FADE_MS - 1));
    expect(flatStyle(marker).opacity).toBeGreaterThan(0);
    act(() => void jest.advanceTimersByTime(1));
    expect(flatStyle(marker).opacity).toBe(0);
  });

  it('draws the start marker at the finger and the line and moving marker after it', () => {
    drawBoard(TWELVE);
    const board = screen.getByTestId('transport-highlight-board');
    const start = onScreen([100, 100]);
    act(() => {
      fireEvent(board, 'responderGrant', touchEvent(start, start, 1));
      fireEvent(board, 'responderMove', touchEvent(start, onScreen([130, 140]), 2));
    });
    // The marker's corner lies 10 up and left of the touch at (100, 100).
    expect(flatStyle(screen.getByTestId('transport-board-start-marker'))).toMatchObject({
      top: 90,
      left: 90,
    });
    expect(flatStyle(screen.getByTestId('transport-board-marker')).transform).toEqual([
      { translateX: 30 },
      { translateY: 40 },
    ]);
    // The finger moved 30 across and 40 down, a distance of 50. The line's box is twice that high
    // and begins at 100 - 50 = 50, so its middle lies on the start point and turning it about that
    // middle would not shift the start.
    expect(flatStyle(screen.getByTestId('transport-board-line'))).toMatchObject({
      height: 100,
      top: 50,
      left: 100,
    });
  });

  it('keeps its drag working when the list grows by the nearby blocks', () => {
    const { blocks, rerender } = drawBoard(stations(9));
    // Cell 9 does not exist in the first list, so the drag below succeeds only if the touch
    // handlers use the new one. The old blocks are passed on as the same objects.
    rerender([...blocks, ...stationsToAnimatedBlocks([AVATAR])]);
    dragThrough([CELL(0), CELL(9)]);
    expect(recordedNavigations(navigator)).toEqual([
      [
        'TransportTimetableConnections',
        { departureId: '1', departureName: 'Station 1', arrivalId: 'near', arrivalName: 'Nearest' },
      ],
    ]);
  });
});

describe('the drawing of the board', () => {
  it.each([
    [9, 3, 9],
    [12, 4, 12],
    [13, 4, 12],
  ])(
    '%d blocks draw %d rows and %d blocks, each row a quarter and each cell a third',
    (count, rows, drawn) => {
      drawBoard(stations(count));
      const drawnRows = screen.getAllByTestId('transport-board-row');
      // Rows keep a quarter of the height even when there are three of them, so nine blocks leave
      // the bottom 150 free. A thirteenth block would need a fifth row and is not drawn.
      expect(drawnRows.map((row) => flatStyle(row).height)).toEqual(Array(rows).fill(150));
      expect(screen.getAllByTestId('transport-block-standard')).toHaveLength(drawn);
      const cells = screen.getAllByTestId('transport-board-cell');
      expect(cells.map((cell) => flatStyle(cell).width)).toEqual(Array(drawn).fill(130));
    },
  );

  it('draws no block before it has a width', () => {
    // No layout event is fired here, so the board never learns its width.
    render(
      <ThemeProvider theme={kovraTarvoTheme}>
        <TransportTimetableHighlightBoard
          insets={INSETS}
          blocks={stationsToAnimatedBlocks(stations(3))}
          loadingNearby={false}
          nearbyError={false}
          hasLocationPermission
        />
      </ThemeProvider>,
    );
    expect(screen.queryAllByTestId('transport-block-standard')).toHaveLength(0);
  });

  it('covers the fourth row with the location request without permission', () => {
    drawBoard(stations(9), { hasLocationPermission: false });
    // Nine blocks take up three rows, so a strip 150 high at the bottom covers exactly the empty
    // fourth one.
    expect(flatStyle(screen.getByTestId('transport-board-location-strip'))).toMatchObject({
      height: 150,
      bottom: 0,
      backgroundColor: '#ffffff',
    });
    expect(shownTexts()).toContain("Enable your location services and we'll find stations near you.");
  });
});
