/*
 * Renders the play cards and badge pictures in the theme and checks picture addresses, sizes,
 * texts and chart coordinates against worked numbers. The number format language is module state
 * shared by the tests, so it goes back to English after each one. Tests that render more than once
 * unmount in between, because the single-element queries fail when two cards carry the same test
 * id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';
import { BadgeImageLarge, BadgeImageMedium, LoyaltyPointValueLarge } from '@/common/components/BadgeImage';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';

import {
  calculateAndFormatEverestCoefficient,
  PLAY_CARD_PICTURES,
  PlayCardBlueBirdDaySummer,
  PlayCardD60AllDay,
  PlayCardEarlyBird,
  PlayCardEarlyBirdSummer,
  PlayCardImage,
  PlayCardLoyaltyPointsEarned,
  PlayCardRepeatedBadges,
  PlayCardTarvoBadge,
  PlayLineGraphCard,
  PlayLineGraphContentLoader,
  PlayMultiStatCard,
  PlayMultiStatCardLeaderboards,
  PlayStatCard,
  PlayStatCardSkiDays,
} from './index';

// Without this reset a test that switched to German would change the separators the next test
// expects.
afterEach(() => setNumberFormatLocale('en'));

/**
 * Throws unless exactly one picture is on screen, so it also proves that a card draws a single
 * image.
 */
const imageUri = () => String(screen.getByTestId('play-card-image').props.source.uri);

// The address asks for 1029 pixels, which is 343 times a device ratio of 3. The height is half the
// width and is not rounded, hence 171.5.
test('an image card 343 wide asks the host for its device pixels and is half as high', () => {
  renderThemed(<PlayCardImage url="https://play-cards.tarvo.example/cards/a.jpg" width={343} />);
  expect(imageUri()).toBe('https://play-cards.tarvo.example/cards/a.jpg?w=1029');
  expect(flatStyle(screen.getByTestId('play-card-image'))).toMatchObject({ width: 343, height: 171.5 });
});

// Positions go round the list: among three pictures 4 gives index 1 and 5 gives index 2, while
// among five 4 is the last and 5 starts again at 0. The summer cards have one picture, so their
// position changes nothing.
test.each([
  ['early bird at 4', PlayCardEarlyBird, 4, PLAY_CARD_PICTURES.earlyBird[1]],
  ['early bird at 5', PlayCardEarlyBird, 5, PLAY_CARD_PICTURES.earlyBird[2]],
  ['D60 at 4', PlayCardD60AllDay, 4, PLAY_CARD_PICTURES.d60AllDay[4]],
  ['D60 at 5', PlayCardD60AllDay, 5, PLAY_CARD_PICTURES.d60AllDay[0]],
  ['summer bluebird at 4', PlayCardBlueBirdDaySummer, 4, PLAY_CARD_PICTURES.summerMorning],
  ['summer early bird at 1', PlayCardEarlyBirdSummer, 1, PLAY_CARD_PICTURES.summerMorning],
])('%s shows its picture', (_case, Card, idx, picture) => {
  renderThemed(<Card idx={idx} width={100} />);
  expect(imageUri()).toBe(`${picture}?w=300`);
});

test('the event pictures come in lists of 3, 3, 3, 3 and 5, all different', () => {
  const lists = [
    PLAY_CARD_PICTURES.powderDay,
    PLAY_CARD_PICTURES.blueBirdDay,
    PLAY_CARD_PICTURES.earlyBird,
    PLAY_CARD_PICTURES.lastChair,
    PLAY_CARD_PICTURES.d60AllDay,
  ];
  // The lengths matter because they are the divisors when a position goes round; a picture more or
  // less would change what existing positions show.
  expect(lists.map((list) => list.length)).toEqual([3, 3, 3, 3, 5]);
  const all = [...lists.flat(), PLAY_CARD_PICTURES.summerMorning, PLAY_CARD_PICTURES.lastChairSummer];
  // A set drops repeated addresses, so equal counts mean that no picture is listed twice.
  expect(new Set(all).size).toBe(all.length);
});

/**
 * Makes badges with different ids and image addresses, which a test can ask for in any number.
 */
const badges = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `b${index}`, image: `https://a.example/${index}.png` }));

// With 6 places in a row, 7 and 13 badges both leave 1 in the last row and so need 5 fillers. 6
// and 12 fill their rows exactly and must give 0 fillers, not another row of 6.
test.each([
  [6, 0],
  [7, 5],
  [12, 0],
  [13, 5],
])('a repeated-badges card 343 wide (6 a row) with %i badges has %i empty places', (count, empty) => {
  renderThemed(<PlayCardRepeatedBadges badges={badges(count)} width={343} />);
  expect(screen.getAllByTestId('badge-image-small')).toHaveLength(count);
  // The query form is needed here, since `getAllByTestId` would throw in the cases that expect no
  // empty place.
  expect(screen.queryAllByTestId('badge-empty-slot')).toHaveLength(empty);
  expect(screen.getByText('Badges repeated')).toBeTruthy();
});

test('the points card writes the number plainly; the badge card shows repeats and points only when set', () => {
  renderThemed(<PlayCardLoyaltyPointsEarned loyaltyPoints={12500} />);
  // No thousands separator here: this card turns the rounded number straight into a string, unlike
  // the point value tested further down.
  expect(screen.getByTestId('loyalty-points-earned-text')).toHaveTextContent('12500 NIVOs earned');
  screen.unmount();
  renderThemed(<PlayCardTarvoBadge name="Early Bird" description="First lift" repeatCount={0} />);
  // A repeat count of 0 and missing points both leave their element out, so no "0x" appears.
  expect([screen.queryByTestId('badge-repeat-count'), screen.queryByTestId('loyalty-point-value')]).toEqual([
    null,
    null,
  ]);
  screen.unmount();
  renderThemed(<PlayCardTarvoBadge name="X" description="Y" repeatCount={3} loyaltyPoints={3} />);
  // The points are the last text because the count comes before them and the badge picture after
  // them adds no text.
  expect([screen.getByTestId('badge-repeat-count').props.children, shownTexts().at(-1)]).toEqual(['3x', '3']);
});

test('point values group thousands in the language, before or after the icon', () => {
  renderThemed(<LoyaltyPointValueLarge loyaltyPoints={12500} />);
  expect(shownTexts()).toEqual(['12,500']);
  screen.unmount();
  // The formats are registered before the switch to German, whose thousands are separated by a
  // space in the expected text.
  registerNumberFormatLocales();
  setNumberFormatLocale('de');
  renderThemed(<LoyaltyPointValueLarge loyaltyPoints={12500} numberAfterIcon />);
  expect(shownTexts()).toEqual(['12 500']);
});

test('the large badge leaves its lozenge out on request; the medium one dims both layers', () => {
  renderThemed(<BadgeImageLarge url="https://a.example/b.png" hideLosenge />);
  expect(screen.queryByTestId('badge-lozenge')).toBeNull();
  expect(flatStyle(screen.getByTestId('badge-image-large'))).toMatchObject({ width: 102, height: 102 });
  screen.unmount();
  renderThemed(<BadgeImageMedium url="https://a.example/b.png" opacity={0.15} />);
  // Each layer carries the opacity itself, so both are checked; 0.15 on one of them would leave
  // the other fully visible.
  expect([
    flatStyle(screen.getByTestId('badge-lozenge')).opacity,
    flatStyle(screen.getByTestId('badge-picture')).opacity,
  ]).toEqual([0.15, 0.15]);
});

// 8848 metres give 6.6 and not 1, so the coefficient is no share of that height. Small values
// round down to 0.0, and a value that is no number reads as zero.
test.each([
  [1000, '0.7', '0,7'],
  [8848, '6.6', '6,6'],
  [49, '0.0', '0,0'],
  [0, '0.0', '0,0'],
  [12345, '9.2', '9,2'],
  [Number.NaN, '0.0', '0,0'],
])('%i vertical metres are an Everest coefficient of %s (%s in German)', (metres, english, german) => {
  // Relies on the reset after the previous case, which ended in German.
  expect(calculateAndFormatEverestCoefficient(metres)).toBe(english);
  registerNumberFormatLocales();
  setNumberFormatLocale('de');
  expect(calculateAndFormatEverestCoefficient(metres)).toBe(german);
});

test('stat cards: heights 70 and 152 whatever is asked, the suffix always after a space', () => {
  renderThemed(<PlayStatCard title="T" stat="5" statSuffix="" />);
  // No height is passed, so this is the card's default.
  expect(flatStyle(screen.getByTestId('play-stat-card')).height).toBe(70);
  // The space belongs to the card's own template, so it remains even when the suffix is empty.
  expect(screen.getByTestId('play-stat-card-suffix').props.children).toBe(' ');
  screen.unmount();
  renderThemed(
    <PlayMultiStatCard
      title="T"
      stat="5"
      statSuffix="m"
      height={40}
      smallStat1={{ label: 'a', value: '1' }}
      smallStat2={{ label: 'b', value: '2' }}
    />,
  );
  // 152 is two cards of 70 plus a gap of 12; the 40 passed in is dropped.
  expect(flatStyle(screen.getByTestId('play-stat-card')).height).toBe(152);
  expect(shownTexts()).toEqual(['T', '5', ' m', 'a', '1', 'b', '2']);
  screen.unmount();
  renderThemed(
    <PlayMultiStatCardLeaderboards
      rank={1234}
      total={56789}
      smallStat1={{ label: 'a', value: '1' }}
      smallStat2={{ label: 'b', value: '2' }}
    />,
  );
  // Only the first three texts are compared, because the two small stats follow them. Rank and
  // total are both grouped by thousands.
  expect(shownTexts().slice(0, 3)).toEqual(['Leaderboards', '#1,234', ' / 56,789']);
});

// An empty title lets the season choose, while a given title wins even outside a winter.
test.each([
  ['', true, 'Ski days'],
  ['', false, 'Mountain days'],
  ['Ski days', false, 'Ski days'],
])('the days card titled "%s" in a winter (%s) reads "%s", always in days', (title, winter, shown) => {
  renderThemed(<PlayStatCardSkiDays skiDays={3} title={title} currentSeasonIsWinter={winter} />);
  expect(shownTexts()).toEqual([shown, '3', ' days']);
});

/**
 * Imitates the layout event of the platform, from which the cards read width and height.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test('the elevation chart labels its markers and hours and places points on its scales', () => {
  renderThemed(
    <PlayLineGraphCard
      title="Elevation chart"
      stat="2"
      statSuffix="lift rides"
      yMin={1000}
      yMax={3200}
      yAxisMarkers={[1000, 2000, 3000]}
      formatYAxisMarker={(metres) => `${metres}m`}
      minHour={8}
      maxHour={17}
      formatXAxisMarker={(hour) => `${String(hour).padStart(2, '0')}:00`}
      data={[
        { value: 1000, timestamp: '2024-01-05T08:00:00+01:00' },
        { value: 3200, timestamp: '2024-01-05T17:00:00+01:00' },
        { value: 0, timestamp: '2024-01-05T12:30:00+01:00' },
      ]}
    />,
  );
  const labels = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children);
  // Three markers ask for two steps between 1000 and 3200, which gives round values and no label
  // at 3200 itself.
  expect(labels('elevation-y-label')).toEqual(['1000m', '2000m', '3000m']);
  // Steps of two hours starting at 8 end at 16, so the last hour, 17, gets no label.
  expect(labels('elevation-x-label')).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00']);
  expect(flatStyle(screen.getByTestId('play-stat-card')).height).toBe(184);
  // The test renderer measures nothing by itself, and the plot stays empty until this event gives
  // it a size.
  fireEvent(screen.getByTestId('elevation-plot'), 'layout', layout(210, 110));
  // The circles carry no test id, so they are found by the name of their native element. The 2200
  // metres of the scale span 100 points, so 0 m, which is 1000 below the minimum, lands about 45.5
  // points under the lower end: values are not clamped.
  const circles = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGCircle');
  // x: 10 to 210 over 8 to 17 o'clock; y: 105 to 5 over 1000 to 3200 m; 0 m lies below the plot.
  expect(circles.map((node) => [node.props.cx, node.props.cy])).toEqual([
    [10, 105],
    [210, 5],
    [10 + (4.5 / 9) * 200, 105 + 1000 / 22],
  ]);
});

test('a placeholder draws nothing until its width is known', () => {
  renderThemed(<PlayLineGraphContentLoader />);
  // Nothing has reported a width yet; the frame already has its full height, as the next check
  // shows.
  expect(screen.queryByTestId('play-card-placeholder-drawing')).toBeNull();
  expect(flatStyle(screen.getByTestId('play-card-placeholder')).height).toBe(184);
  fireEvent(screen.getByTestId('play-card-placeholder'), 'layout', layout(300, 184));
  // The four shapes are the icon circle, the title bar, the number bar and the block for the
  // chart.
  expect(screen.getByTestId('play-card-placeholder-drawing').children).toHaveLength(4);
});
