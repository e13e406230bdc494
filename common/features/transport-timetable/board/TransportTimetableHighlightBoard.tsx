/*
 * Lays up to twelve station blocks out in rows of three and turns a drag from one to another into
 * a search for connections. The component measures itself and hands blocks, geometry and insets to
 * a `BoardDrag` after each render. During a drag that object writes only animated values, so
 * fades, line and markers move without a React render; on release it reads the two cells and opens
 * the connections screen. Cells are found by arithmetic alone, so the drawn grid and the measured
 * geometry have to agree.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { navigateToTransportTimetableScreen } from '@/app/navigation-base/NavigationService';
import { headerHeight } from '@/app/settings/device';
import { useThemeColors } from '@/common/components/theme';

import { HorizontalSeparator, TransportBlock, VerticalSeparator } from '../blocks/TransportBlock';
import { TransportTimetableLocationRequest } from '../blocks/TransportTimetableLocationRequest';
import { LoadingNearbyBlock, NearbyErrorBlock } from '../blocks/statusBlocks';
import type { TransportHighlightBlock } from '../timetable/types';

/**
 * The layout and the search for a touched cell both use these two numbers, which keeps them in
 * step.
 */
export const BOARD_COLUMNS = 3;
export const BOARD_ROWS = 4;
/** The most blocks drawn: four rows of three. */
export const MAX_BOARD_BLOCKS = BOARD_COLUMNS * BOARD_ROWS;
/** With more blocks than this the fourth row is taken and the nearby status has no room. */
export const NEARBY_STATUS_MAX_BLOCKS = 9;
export const FADE_MS = 300;
export const FADED_OPACITY = 0.65;
const MARKER_SIZE = 20;
const MARKER_HALF = MARKER_SIZE / 2;

/** The assumed distance from the top of the screen to the board: the header and the date-time field under it. */
export const HEADER_HEIGHT = (insets: { top: number }) => insets.top + headerHeight + 47;

/**
 * `idx` counts along the rows, so row 1 and column 2 make 5. `childIdx` counts down the halves of
 * a `HALF` block and is -1 for a block without halves.
 */
export interface BoardCell {
  idx: number;
  childIdx: number;
}

/**
 * Zero throughout until the first layout; `determineBlock` then finds no cell.
 */
export interface BoardGeometry {
  blockWidth: number;
  blockHeight: number;
  halfHeight: number;
}

/**
 * One shared object stands for "no cell" in several fields, so it must not be changed in place.
 */
const NO_CELL: BoardCell = { idx: -1, childIdx: -1 };
/**
 * Compared by value, since `determineBlock` makes a new object for each hit.
 */
const sameCell = (a: BoardCell, b: BoardCell) => a.idx === b.idx && a.childIdx === b.childIdx;

/** The cell under a point in board coordinates. */
export function determineBlock(
  blocks: readonly TransportHighlightBlock[],
  { blockWidth, blockHeight, halfHeight }: BoardGeometry,
  x: number,
  y: number,
): BoardCell {
  // Written as a negation so that `NaN` is turned away along with zero.
  if (!(blockWidth > 0 && blockHeight > 0)) return NO_CELL;
  // With cells 120 wide and 160 high, the point (250, 170) gives column 2 and row 1, and so the
  // index 5.
  const column = Math.floor(x / blockWidth);
  const row = Math.floor(y / blockHeight);
  // A point beside the grid is on no block (it would otherwise count into the next row).
  if (column < 0 || column >= BOARD_COLUMNS || row < 0) return NO_CELL;
  const idx = row * BOARD_COLUMNS + column;
  // The first test catches the free places of a short last row, the second the blocks past the
  // twelfth, which are not drawn. A point below the grid ends here too, as row 4 starts at 12.
  if (idx >= blocks.length || idx >= MAX_BOARD_BLOCKS) return NO_CELL;
  // In the row that starts at 160 with halves of 80, y 170 gives 10 / 80 and the upper half 0;
  // from y 240 on it is 80 / 80 and the lower half 1.
  const childIdx = blocks[idx]?.size === 'HALF' ? Math.floor((y - blockHeight * row) / halfHeight) : -1;
  return { idx, childIdx };
}

/** The fade of a cell: the block's own, or its half's. */
function cellOpacity(blocks: readonly TransportHighlightBlock[], cell: BoardCell) {
  const block = blocks[cell.idx];
  if (!block) return undefined;
  // A half without a child gives undefined, which `fade` skips and `selectionHover` takes for a
  // place without a station.
  return cell.childIdx === -1 ? block.opacity : block.children?.[cell.childIdx]?.opacity;
}

/**
 * A `HALF` block is no station itself; its children are, and a half without a child gives
 * undefined.
 */
function cellStation(blocks: readonly TransportHighlightBlock[], cell: BoardCell) {
  const block = blocks[cell.idx];
  if (!block) return undefined;
  return block.size === 'HALF' ? block.children?.[cell.childIdx] : block;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty id becomes undefined, so it is not passed on as if it named a station.
 */
const idOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The connection asked for by a drag between two cells, or nothing when it joins no two stations. */
export function getRouteParams(
  blocks: readonly TransportHighlightBlock[],
  start: BoardCell,
  end: BoardCell,
): { departureId?: string; departureName: string; arrivalId?: string; arrivalName: string } | null {
  const from = cellStation(blocks, start);
  const to = cellStation(blocks, end);
  // The same object means the drag ended where it began. Equal ids catch one station shown in two
  // cells, and two cells that both lack an id count as equal too.
  if (!from || !to || from === to || from.id === to.id) return null;
  return {
    departureId: idOf(from.id),
    departureName: textOf(from.name),
    arrivalId: idOf(to.id),
    arrivalName: textOf(to.name),
  };
}

/**
 * The line's view animates `height` and `top` besides its opacity, and the native driver does not
 * support those, so the fades run in JavaScript. A missing value is skipped.
 */
const fade = (value: Animated.Value | undefined, toValue: number) => {
  if (value) Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
};

/**
 * For a `HALF` block these are the values of its children and not its own, the same ones that
 * `selectionStart` dims.
 */
function allOpacities(blocks: readonly TransportHighlightBlock[]) {
  return blocks.flatMap((block) =>
    block.size === 'HALF' ? (block.children ?? []).map((child) => child.opacity) : [block.opacity],
  );
}

/** The drag of one board: its animation values and where it started and now is; it lives as long as the board. */
class BoardDrag {
  /**
   * Replaced after each render, so the responder's handlers, which are made less often, read the
   * blocks now on screen.
   */
  blocks: readonly TransportHighlightBlock[] = [];
  geometry: BoardGeometry = { blockWidth: 0, blockHeight: 0, halfHeight: 0 };
  insets = { top: 0 };
  /** The board's top left on the screen, once measured. */
  origin: { x: number; y: number } | null = null;
  /**
   * The way gone so far on each axis. A listener hears of one axis only and takes the other from
   * here.
   */
  private lastX = 0;
  private lastY = 0;
  /**
   * The top of the start marker as a plain number, because `setAngle` has to calculate with it and
   * `initialTop` is an animated value.
   */
  private initialTopValue = 0;
  /**
   * Where the drag began, in board coordinates; the pan holds only the way from there.
   */
  private startX = 0;
  private startY = 0;
  private start = NO_CELL;
  private end = NO_CELL;

  /**
   * The first numbers of these values do not show: `markerOpacity` stays 0 until `grant` has put
   * the markers in place.
   */
  readonly pan = new Animated.ValueXY({ x: 100, y: 100 });
  readonly angle = new Animated.Value(0);
  readonly distance = new Animated.Value(200);
  readonly halfDistance = new Animated.Value(100);
  readonly offset = new Animated.Value(0);
  readonly markerOpacity = new Animated.Value(0);
  readonly initialTop: Animated.Value;
  readonly initialLeft: Animated.Value;

  constructor() {
    // The middle of the window serves as a first place; `grant` sets both values before the
    // markers appear.
    const { width, height } = Dimensions.get('window');
    this.initialTop = new Animated.Value(height / 2 - MARKER_HALF);
    this.initialLeft = new Animated.Value(width / 2 - MARKER_HALF);
  }

  update(blocks: readonly TransportHighlightBlock[], geometry: BoardGeometry, insets: { top: number }) {
    this.blocks = blocks;
    this.geometry = geometry;
    this.insets = insets;
  }

  setOrigin(x: number, y: number) {
    // A measurement that is not a finite number is dropped, and the origin known or assumed before
    // stays in use.
    if (Number.isFinite(x) && Number.isFinite(y)) this.origin = { x, y };
  }

  /** Until the board is measured its top is assumed to lie `HEADER_HEIGHT` below the top of the screen. */
  private boardOrigin() {
    return this.origin ?? { x: 0, y: HEADER_HEIGHT(this.insets) };
  }

  resetFades() {
    // `setValue` also stops a fade still running on the value, so none can dim a block after the
    // reset.
    for (const opacity of allOpacities(this.blocks)) opacity?.setValue(1);
  }

  private selectionStart(x: number, y: number) {
    fade(this.markerOpacity, 1);
    // A drag that begins beside the blocks has `NO_CELL` as its start; no block equals that, so
    // all of them are dimmed.
    const start = determineBlock(this.blocks, this.geometry, x, y);
    this.start = start;
    this.startX = x;
    this.startY = y;
    // It has to come before the fades below, as it would stop them.
    this.resetFades();
    this.blocks.forEach((block, idx) => {
      if (block.size === 'HALF') {
        block.children?.forEach((child, childIdx) => {
          // The cell is the half and not the block, so the other half of the starting block is
          // dimmed as well.
          if (!sameCell(start, { idx, childIdx })) fade(child.opacity, FADED_OPACITY);
        });
      } else if (idx !== start.idx) fade(block.opacity, FADED_OPACITY);
    });
  }

  /**
   * The line is a box twice as long as the drag, centred on the start and turned about its middle;
   * only its upper half is coloured, so the colour runs from the start to the finger. For a drag
   * of (30, 40) from y 200 the length is 50 and the box reaches from 150 to 250. The angle counts
   * clockwise from straight up: a drag of (0, -100) gives 90 - 90 = 0.
   */
  private setAngle(dx: number, dy: number) {
    const length = Math.sqrt(dx * dx + dy * dy);
    this.angle.setValue((Math.atan2(-dy, -dx) * 180) / Math.PI - 90);
    this.distance.setValue(2 * length);
    this.halfDistance.setValue(length);
    this.offset.setValue(this.initialTopValue + MARKER_HALF - length);
  }

  private selectionHover(dx: number, dy: number) {
    const end = determineBlock(this.blocks, this.geometry, this.startX + dx, this.startY + dy);
    // While the finger stays in one cell no fade is started again.
    if (sameCell(end, this.end)) return;
    // Off the grid there is nothing to light, but the cell left behind is still dimmed below.
    if (end.idx !== -1) {
      const opacity = cellOpacity(this.blocks, end);
      // A half without a station there: the cell before stays the current one.
      if (!opacity) return;
      fade(opacity, 1);
    }
    // The starting cell stays lit when the finger moves away from it.
    if (this.end.idx !== -1 && !sameCell(this.end, this.start)) {
      fade(cellOpacity(this.blocks, this.end), FADED_OPACITY);
    }
    this.end = end;
  }

  /** Follows the pan's x and y; answers the removal of both listeners. */
  listen(): () => void {
    // Each axis reports alone, so a diagonal move is worked out twice, the first time with the y
    // of the move before.
    const x = this.pan.x.addListener(({ value }) => {
      this.lastX = value;
      this.setAngle(value, this.lastY);
      this.selectionHover(value, this.lastY);
    });
    const y = this.pan.y.addListener(({ value }) => {
      this.lastY = value;
      this.setAngle(this.lastX, value);
      this.selectionHover(this.lastX, value);
    });
    return () => {
      this.pan.x.removeListener(x);
      this.pan.y.removeListener(y);
    };
  }

  /**
   * Turns the touch's place on the screen into board coordinates. With the board's corner at (0,
   * 150), a touch at (200, 350) becomes (200, 200), and the markers' top left (190, 190).
   */
  private grant(screenX: number, screenY: number) {
    const origin = this.boardOrigin();
    const x = screenX - origin.x;
    const y = screenY - origin.y;
    // Zeroed before the pan is set, because its listeners run during `setValue` and would join the
    // new x with the y of the last drag.
    this.lastX = 0;
    this.lastY = 0;
    this.end = NO_CELL;
    this.pan.setOffset({ x: 0, y: 0 });
    this.pan.setValue({ x: 0, y: 0 });
    this.initialTopValue = y - MARKER_HALF;
    this.initialLeft.setValue(x - MARKER_HALF);
    this.initialTop.setValue(y - MARKER_HALF);
    // Comes last, since it fades the markers in, and by now they lie under the finger.
    this.selectionStart(x, y);
  }

  /**
   * `open` is false for a drag that was taken away and not released: the board is cleared the same
   * way, but no screen opens.
   */
  private finish(open: boolean) {
    this.pan.flattenOffset();
    fade(this.markerOpacity, 0);
    // Read before the two cells are cleared, as `NO_CELL` has no station and would give null.
    const params = getRouteParams(this.blocks, this.start, this.end);
    this.start = NO_CELL;
    this.end = NO_CELL;
    this.resetFades();
    if (open && params) navigateToTransportTimetableScreen('TransportTimetableConnections', params);
  }

  createResponder() {
    return PanResponder.create({
      // Taps go to the blocks; a moving touch belongs to the board.
      onStartShouldSetPanResponder: () => false,
      // The capture phase lets the board claim the move before a child under the finger can.
      onMoveShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `x0` and `y0` are screen coordinates, which is why `grant` needs the board's origin.
      onPanResponderGrant: (_event, gesture: PanResponderGestureState) => this.grant(gesture.x0, gesture.y0),
      onPanResponderMove: (_event, gesture) => {
        // An axis that has not moved is not set, which spares a run of its listener.
        if (gesture.dx !== this.lastX) this.pan.x.setValue(gesture.dx);
        if (gesture.dy !== this.lastY) this.pan.y.setValue(gesture.dy);
      },
      // Another view that asks for the touch during a drag is refused.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => this.finish(true),
      onPanResponderTerminate: () => this.finish(false),
    });
  }
}

export interface TransportTimetableHighlightBoardProps {
  insets: { top: number };
  /**
   * It may hold more than twelve; the rest is not drawn.
   */
  blocks: readonly TransportHighlightBlock[];
  loadingNearby: boolean;
  nearbyError: boolean;
  /**
   * While false, the location request lies over the fourth row.
   */
  hasLocationPermission: boolean;
}

/** The station blocks of the timetable: a drag from one block to another asks for the connections between them. */

/**
 * A key of its own for each block made: a block keeps its drawing while it stays (`TransportBlock`), so
 * another block in the same cell (the highlight stations came, the nearby ones changed) is drawn anew.
 */
const blockKeys = new WeakMap<TransportHighlightBlock, number>();
/**
 * Shared by the whole module and only counted up, so no key is given out twice.
 */
let lastBlockKey = 0;
/**
 * The object counts and not its id: the same block gets its number back on each call, while a copy
 * of it gets a new one and is mounted anew.
 */
function blockKey(block: TransportHighlightBlock): number {
  let key = blockKeys.get(block);
  if (key === undefined) {
    lastBlockKey += 1;
    key = lastBlockKey;
    blockKeys.set(block, key);
  }
  return key;
}

export function TransportTimetableHighlightBoard({
  insets,
  blocks,
  loadingNearby,
  nearbyError,
  hasLocationPermission,
}: TransportTimetableHighlightBoardProps) {
  const colors = useThemeColors();
  // While `blockWidth` is 0 neither the rows nor the nearby status is drawn.
  const [geometry, setGeometry] = useState<BoardGeometry>({ blockWidth: 0, blockHeight: 0, halfHeight: 0 });
  const area = useRef<View>(null);
  const [drag] = useState(() => new BoardDrag());
  // Without a dependency list this runs after each render, so a touch is looked up in the blocks
  // just drawn.
  useLayoutEffect(() => {
    drag.update(blocks, geometry, insets);
  });
  // The function that `listen` returns serves as the effect's cleanup.
  useLayoutEffect(() => drag.listen(), [drag]);
  const blockCount = blocks.length;
  // Made anew for a new number of blocks.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const panResponder = useMemo(() => drag.createResponder(), [drag, blockCount]);

  // A board of 360 by 640 gets cells of 120 by 160 and halves of 80.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const blockHeight = height / BOARD_ROWS;
    setGeometry({ blockWidth: width / BOARD_COLUMNS, blockHeight, halfHeight: blockHeight / 2 });
    // The layout event gives the place within the parent, but touches come in screen coordinates,
    // so the position is asked for separately and arrives in a callback.
    area.current?.measureInWindow?.((x, y) => {
      drag.setOrigin(x, y);
    });
  };

  const { blockWidth, blockHeight, halfHeight } = geometry;
  const drawn = blocks.slice(0, MAX_BOARD_BLOCKS);
  // Seven blocks give rows of 3, 3 and 1.
  const rows: (typeof drawn)[] = [];
  for (let index = 0; index < drawn.length; index += BOARD_COLUMNS) {
    rows.push(drawn.slice(index, index + BOARD_COLUMNS));
  }

  // What it returns has `flex: 1` and fills the room under the rows. Loading is asked first, so it
  // hides an error while both are set.
  const renderNearestStatus = () => {
    if (blocks.length > NEARBY_STATUS_MAX_BLOCKS) return null;
    if (loadingNearby) return <LoadingNearbyBlock />;
    if (nearbyError) return <NearbyErrorBlock />;
    return <View style={styles.flex} />;
  };

  // Both markers start from here: the green one stays, and the pan carries the red one along with
  // the finger.
  const markerPosition = { top: drag.initialTop, left: drag.initialLeft };
  return (
    <View
      ref={area}
      style={styles.flex}
      onLayout={onLayout}
      testID="transport-highlight-board"
      {...panResponder.panHandlers}
    >
      {blockWidth > 0
        ? rows.map((row, rowIndex) => (
            // Each row a quarter of the board and each cell a third, separators within them, so what is
            // drawn lies where a touch finds it.
            <View key={rowIndex} style={{ height: blockHeight }} testID="transport-board-row">
              <View style={[styles.row, styles.flex]}>
                {row.map((block, column) => {
                  // The same sum as in `determineBlock`, so a block is drawn at the index under
                  // which a touch finds it.
                  const index = rowIndex * BOARD_COLUMNS + column;
                  return (
                    <View
                      key={index}
                      style={[styles.row, { width: blockWidth }]}
                      testID="transport-board-cell"
                    >
                      <TransportBlock
                        key={blockKey(block)}
                        block={block}
                        index={index}
                        width={blockWidth}
                        height={blockHeight}
                        halfHeight={halfHeight}
                      />
                      {column < BOARD_COLUMNS - 1 ? <VerticalSeparator /> : null}
                    </View>
                  );
                })}
              </View>
              {rowIndex < BOARD_ROWS - 1 ? <HorizontalSeparator /> : null}
            </View>
          ))
        : null}
      {blockWidth > 0 ? renderNearestStatus() : null}
      <Animated.View
        pointerEvents="none"
        testID="transport-board-line"
        style={[
          styles.line,
          {
            top: drag.offset,
            left: Animated.add(drag.initialLeft, MARKER_HALF),
            height: drag.distance,
            opacity: drag.markerOpacity,
            transform: [
              { rotate: drag.angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }) },
            ],
          },
        ]}
      >
        <Animated.View
          style={[styles.bar, { height: drag.halfDistance, backgroundColor: colors.accentColorDark }]}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        testID="transport-board-marker"
        style={[
          styles.marker,
          markerPosition,
          {
            backgroundColor: 'red',
            opacity: drag.markerOpacity,
            transform: drag.pan.getTranslateTransform(),
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        testID="transport-board-start-marker"
        style={[
          styles.marker,
          markerPosition,
          { backgroundColor: colors.green2, opacity: drag.markerOpacity },
        ]}
      />
      {hasLocationPermission ? null : (
        <View
          style={[styles.request, { height: blockHeight, backgroundColor: colors.white }]}
          testID="transport-board-location-strip"
        >
          <TransportTimetableLocationRequest />
        </View>
      )}
    </View>
  );
}

/**
 * The line, the markers and the request are placed absolutely and take no room from the rows; a
 * radius of half its size makes a marker round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  line: { position: 'absolute', width: 3 },
  bar: { width: 2 },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_HALF },
  request: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
