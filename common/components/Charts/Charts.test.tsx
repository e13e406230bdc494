/*
 * Checks the ring charts on two levels: the arc arithmetic as plain data, then the circles and
 * texts that the two components draw from it. The component tests read stroke, dash and width from
 * the props of the drawn `Circle` elements, so they cover the step from a share to a stroke as
 * well. Expected strokes are looked up in the palette by key, which ties them to the theme and not
 * to written colour values.
 */
import { screen } from '@testing-library/react-native';
import { Circle } from '@/app/platform/vector';

import { kovraTarvoPalette } from '@/common/components/theme';
import { renderThemed } from '@/test/components';

import { pieChartArcs } from './PieChart';
import { StatBlockPieGraphWithLegend } from './StatBlockPieGraphWithLegend';
import { StatusCircle } from './StatusCircle';

describe('pieChartArcs', () => {
  // The sizes add up to 20 and the running end goes 0, 10, 10, 15, which gives the starts 0, 180,
  // 180 and 270 degrees. The empty part keeps its place in the list but does not move the end.
  test('shares and start angles follow the parts in order; an empty part starts where the last one ended', () => {
    const arcs = pieChartArcs([
      { size: 10, color: 'green2' },
      { size: 0, color: 'orange2' },
      { size: 5, color: 'red2' },
      { size: 5, color: 'gray4' },
    ]);
    expect(arcs.map((arc) => [arc.color, Math.round(arc.percent), arc.startAngle])).toEqual([
      ['green2', 50, 0],
      ['orange2', 0, 180],
      ['red2', 25, 180],
      ['gray4', 25, 270],
    ]);
  });

  test('a total of 0 gives one full grey ring', () => {
    expect(pieChartArcs([{ size: 0, color: 'green2' }])).toEqual([
      { color: 'gray2', percent: 100, startAngle: 0 },
    ]);
    // An empty list also sums to 0 and takes the same early return; without it there would be no
    // arc to draw.
    expect(pieChartArcs([])).toEqual([{ color: 'gray2', percent: 100, startAngle: 0 }]);
  });
});

describe('StatusCircle', () => {
  // A function, so that it reads the tree as it stands after the latest render. The dash is the
  // arc length divided by the circumference, which makes it the arc's share of the ring whatever
  // the radius; six decimals cut off floating point noise.
  const rings = () =>
    screen.UNSAFE_getAllByType(Circle).map((circle) => ({
      stroke: circle.props.stroke,
      dash: Math.round((circle.props.strokeDasharray[0] / circle.props.strokeDasharray[1]) * 1e6) / 1e6,
      width: circle.props.strokeWidth,
    }));

  test('open, preparing and closed in green, orange and red; a caller colour replaces only its arc', () => {
    renderThemed(<StatusCircle open={10} preparing={2} closed={5} radius={23} donutWidth={6} />);
    // The three counts total 17, so the shares are 10/17, 2/17 and 5/17.
    expect(rings()).toEqual([
      { stroke: kovraTarvoPalette.green2, dash: 0.588235, width: 6 },
      { stroke: kovraTarvoPalette.orange2, dash: 0.117647, width: 6 },
      { stroke: kovraTarvoPalette.red2, dash: 0.294118, width: 6 },
    ]);
    screen.rerender(<StatusCircle open={1} preparing={1} closed={1} openColor="gray5" />);
    expect(rings().map((ring) => ring.stroke)).toEqual([
      kovraTarvoPalette.gray5,
      kovraTarvoPalette.orange2,
      kovraTarvoPalette.red2,
    ]);
  });

  test('all zero: a full grey ring with the glyph; the default ring width is radius / 1.75', () => {
    renderThemed(<StatusCircle open={0} preparing={0} closed={0} radius={21} iconName="skiing-filled" />);
    // 21 / 1.75 is 12, and the single fallback arc covers the whole circumference, hence a dash of
    // 1.
    expect(rings()).toEqual([{ stroke: kovraTarvoPalette.gray2, dash: 1, width: 12 }]);
    expect(screen.getByTestId('pie-chart')).toHaveStyle({ width: 42, height: 42 });
    expect(screen.UNSAFE_getByProps({ name: 'skiing-filled' })).toBeTruthy();
  });
});

describe('StatBlockPieGraphWithLegend', () => {
  test('a ring of radius 84 and width 10; a stat without a label counts but has no legend row; zeros give "0"', () => {
    renderThemed(
      <StatBlockPieGraphWithLegend
        totalLabel="Guests"
        stats={[
          { label: 'Dornis Valley', size: 0, color: 'green2' },
          { label: '', size: 0, color: 'orange2' },
          { size: 0, color: 'gray2' },
        ]}
      />,
    );
    expect(screen.getByTestId('pie-chart').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 168, height: 168 })]),
    );
    // Three stats, yet one circle: with a total of 0 the parts are replaced by the single grey
    // arc.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.strokeWidth)).toEqual([10]);
    expect(screen.getByTestId('stat-block-total').props.children).toBe('0');
    expect(screen.getAllByTestId('stat-block-legend-row')).toHaveLength(1);
    expect(screen.queryByTestId('lock-container')).toBeNull();
  });

  test('locked, every number lies under a cover as number-wide blanks, and the labels stay', () => {
    renderThemed(
      <StatBlockPieGraphWithLegend
        totalLabel="Guests"
        locked
        stats={[
          { label: 'TARVO Valley', size: 1200, color: 'accentColorDark' },
          { label: 'On the mountain', size: 34, color: 'gray2' },
        ]}
      />,
    );
    // One cover for the total and one for each of the two legend rows.
    expect(screen.getAllByTestId('lock-container')).toHaveLength(3);
    expect(screen.getByText('On the mountain')).toBeTruthy();
    // The numbers themselves are not drawn: a screen reader would read them under the covers.
    expect(screen.getByTestId('stat-block-total').props.children).toBe('\u2007'.repeat(5));
    // Neither label contains a digit, so a match could only come from 1200, 34 or their total
    // 1234.
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
