/*
 * Checks the elevation profile from its numbers up to the rendered chart: the points and ticks as
 * pure functions, then the labels, sizes and colours of the graph. One made-up line with a long
 * jump in the middle serves the rendering tests, so that labels placed by index can be told from
 * labels placed by distance. Expected texts are in English, except in the test that switches the
 * language first.
 */
import { screen } from '@testing-library/react-native';
import { Line } from '@/app/platform/vector';

import { contentWidth } from '@/app/settings/device';
import { areaChartLayout, niceTicks } from '@/common/components/Charts';
import { kovraTarvoDarkTheme, kovraTarvoPalette } from '@/common/components/theme';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';

import { distanceLabel, elevationProfile } from './elevationProfile';
import { ElevationProfileGraph } from './ElevationProfileGraph';

useAppTranslations();

// Eleven positions along a meridian, 0.001° of latitude (111 m) apart, except one jump of 0.01° (1.1 km)
// between the fifth and the sixth: the x labels stand at evenly spaced indexes, not distances.
const LINE = Array.from({ length: 11 }, (_, index) => [
  9.8,
  46.8 + 0.001 * index + (index >= 5 ? 0.009 : 0),
  1650 + 45 * index,
]);

/**
 * The texts shown inside one axis, so that the labels of the two axes are compared apart.
 */
const labels = (testID: string) => shownTexts(screen.getByTestId(testID));

describe('elevationProfile', () => {
  test('running great-circle distances; positions without an elevation only add distance', () => {
    // The second position has no elevation and gives no point, yet the run goes through it: 0.02°
    // of latitude comes to about 2.224 km. The last two entries lack a longitude and latitude pair
    // and are skipped.
    const points = elevationProfile([[9.8, 46.8, 1000], [9.8, 46.81], [9.8, 46.82, 1100], 'bad', [1]]);
    expect(points.map((point) => point.elevation)).toEqual([1000, 1100]);
    expect(points[0]!.distance).toBe(0);
    expect(points[1]!.distance).toBeCloseTo(2.224, 2);
    expect(elevationProfile(null)).toEqual([]);
  });

  test('niceTicks: round steps of 1, 2 or 5 within the range', () => {
    expect(niceTicks([0, 10], 4)).toEqual([0, 2, 4, 6, 8, 10]);
    // A span of 450 with about three ticks wanted gives steps of 200; 1600 and 2200 fall outside
    // the range, which leaves two.
    expect(niceTicks([1650, 2100], 3)).toEqual([1800, 2000]);
    // A range without extent still gives its single value as a tick.
    expect(niceTicks([0.3, 0.3], 3)).toEqual([0.3]);
    expect(niceTicks([0, 1], 0)).toEqual([]);
  });
});

describe('ElevationProfileGraph', () => {
  test('with its defaults: the headline, a chart 180 high and the content width, labels in km and m', () => {
    renderThemed(<ElevationProfileGraph data={LINE} />);
    expect(screen.getByText('Elevation profile')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('elevation-chart'))).toMatchObject({
      width: contentWidth,
      height: 180,
    });
    // Index ticks 0, 2, 4, …, 10: the fifth step holds the long jump.
    const points = elevationProfile(LINE);
    // Ties each label to its position index; the fixed texts below then pin the numbers
    // themselves.
    expect(labels('elevation-x-axis')).toEqual(
      [0, 2, 4, 6, 8, 10].map((index) => distanceLabel(points, index)),
    );
    // Two ordinary steps add 0.22 km, but the steps from index 4 to 6 add 1.11 + 0.11 km, so the
    // label goes from 0.4 to 1.7.
    expect(labels('elevation-x-axis')).toEqual(['0km', '0.2km', '0.4km', '1.7km', '1.9km', '2.1km']);
    expect(labels('elevation-y-axis')).toEqual(['1,800m', '2,000m']);
    expect(flatStyle(screen.getByTestId('elevation-y-axis'))).toMatchObject({
      position: 'absolute',
      top: -8,
    });
    expect(flatStyle(screen.getByTestId('elevation-x-axis'))).toMatchObject({
      position: 'absolute',
      bottom: -3,
    });
  });

  test('on the tour map: 100 high, no headline; the grid, line and fill follow the theme', () => {
    renderThemed(
      <ElevationProfileGraph data={LINE} height={100} showHeadline={false} />,
      kovraTarvoDarkTheme,
    );
    expect(screen.queryByText('Elevation profile')).toBeNull();
    expect(flatStyle(screen.getByTestId('elevation-chart')).height).toBe(100);
    // Found by its props rather than as a host element, so the stroke is read just as the chart
    // passed it on.
    const line = screen.UNSAFE_getByProps({ testID: 'elevation-chart-line' }).props;
    expect([line.stroke, line.strokeWidth]).toEqual([kovraTarvoPalette.accentColorDark, 2.5]);
    // The same accent colour as the line, at a quarter of its opacity.
    expect(screen.UNSAFE_getByProps({ testID: 'elevation-chart-area' }).props.fill).toBe(
      'rgba(175, 39, 47, 0.25)',
    );
    const gridLines = screen.UNSAFE_getAllByType(Line);
    expect(gridLines.length).toBeGreaterThan(2);
    // The set folds the lines' strokes together, so a single line in another colour would fail
    // this.
    expect(new Set(gridLines.map((node) => node.props.stroke))).toEqual(new Set(['#3d3d3d']));
  });

  test('in German the labels take the German number format', async () => {
    // Must come before the render, because the labels are formatted while the graph renders.
    await switchToGerman();
    renderThemed(<ElevationProfileGraph data={LINE} />);
    expect(screen.getByText('Höhenprofil')).toBeTruthy();
    expect(labels('elevation-x-axis')[1]).toBe('0,2km');
    expect(labels('elevation-y-axis')[0]).toBe('1 800m');
  });

  test('the chart positions follow the distances; fewer than two elevations draw nothing', () => {
    const layout = areaChartLayout(
      [
        { x: 0, y: 10 },
        { x: 2, y: 20 },
      ],
      100,
      50,
      { top: 5, bottom: 5, left: 14 },
    );
    // The left inset moves x = 0 to 14, and x = 2 lands on the full width of 100. Screen y grows
    // downwards, so the lowest elevation sits at 50 - 5 = 45 and the highest at 5.
    expect([layout.x(0), layout.x(2), layout.y(10), layout.y(20)]).toEqual([14, 100, 45, 5]);
    // One point makes no line, so the component returns null and even its outer container is
    // missing.
    renderThemed(<ElevationProfileGraph data={[[9.8, 46.8, 1000]]} />);
    expect(screen.queryByTestId('elevation-profile-graph')).toBeNull();
  });
});
