/*
 * Renders the card components in a themed tree and checks the flattened styles and picture
 * addresses that come out, against a phone screen 390 points wide. Many expected numbers come from
 * theme tokens, so a changed token fails here as well as a changed component. Size constants are
 * computed when a module loads, which is why the tablet case loads its component afresh instead of
 * using the import.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SearchResultListItem } from '@/common/components/SearchResult';
import { kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import {
  cardImageUrl,
  CarouselCard,
  CategoryButton,
  goldenRatioHeight,
  GoldenRatioImage,
  TwoByTwoCard,
} from './index';

/**
 * Carries no query, so `cardImageUrl` passes it on to get size parameters; cases that need a query
 * append one.
 */
const picture = 'https://images.ctfassets.net/space/gondola.jpg';
const { colors } = kovraTarvoTheme;
const pictureStyle = () => flatStyle(screen.getByTestId('web-image'));

// 100 × 60 points at ratio 3 ask for 300 × 180 pixels. The second and fourth rows return early in
// `cardImageUrl`; the third goes on to `appendContentfulImageParams`, which leaves an address on
// that other host unchanged.
test.each([
  [picture, `${picture}?w=300&h=180&fit=fill`],
  [`${picture}?w=10`, `${picture}?w=10`],
  ['https://tarvo.example/gondola.jpg', 'https://tarvo.example/gondola.jpg'],
  ['', ''],
])('a card asks for %p as %p', (image, url) => {
  // Pixel ratio 3 on the test device.
  expect(cardImageUrl(image, 100, 60)).toBe(url);
});

test('GoldenRatioImage with width 27 is 16.875 high', () => {
  // 0.625 is 5/8, exact in binary, so the product can be compared with `toBe` without rounding.
  expect(goldenRatioHeight(27)).toBe(16.875);
  renderThemed(<GoldenRatioImage width={27} source={{ uri: picture }} testID="golden" />);
  expect(flatStyle(screen.getByTestId('golden'))).toMatchObject({ width: 27, height: 16.875 });
});

describe('CarouselCard', () => {
  test('with a background: square picture bottom, no gap, a gray1 caption with round bottom corners', () => {
    renderThemed(<CarouselCard image={picture} headline="Gondola" category="Lift" showBackground />);
    expect(pictureStyle()).toMatchObject({ borderBottomLeftRadius: 0, borderTopLeftRadius: 10 });
    expect(flatStyle(screen.getByTestId('card-image')).marginBottom).toBeUndefined();
    expect(flatStyle(screen.getByTestId('carousel-card-caption'))).toMatchObject({
      backgroundColor: colors.gray1,
      borderBottomLeftRadius: 10,
      paddingTop: 8,
    });
  });

  test('without: four round corners and a gap of 8 + 8 to the caption', () => {
    renderThemed(<CarouselCard image={picture} headline="Gondola" />);
    // The width is 318 and the height 190.8, written as the same product the card computes so that
    // the floating-point results match exactly.
    expect(pictureStyle()).toMatchObject({
      borderBottomLeftRadius: 10,
      width: 390 - 72,
      height: 0.6 * (390 - 72),
    });
    expect(flatStyle(screen.getByTestId('card-image')).marginBottom).toBe(8);
    expect(flatStyle(screen.getByTestId('carousel-card-caption')).marginTop).toBe(8);
  });
});

describe('CategoryButton', () => {
  test('a height of 100 on a phone gives a tile 152 high; without background white with a gray2 line', () => {
    const onPress = jest.fn();
    renderThemed(
      <CategoryButton image={`${picture}?x=1`} text={'Webcam\nTarvo'} height={100} onPress={onPress} />,
    );
    const tile = flatStyle(screen.getByTestId('category-button'));
    // The phone caption adds 52 to the picture's 100.
    expect(tile).toMatchObject({
      height: 152,
      backgroundColor: colors.white,
      borderBottomColor: colors.gray2,
    });
    expect(tile.borderRadius).toBeUndefined();
    expect(pictureStyle()).toMatchObject({ borderBottomLeftRadius: 10 });
    expect(screen.getByTestId('web-image').props.source).toEqual({ uri: `${picture}?x=1` });
    expect(screen.getByText('Webcam\nTarvo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('on a tablet it is 150 wide and 150 + 74 high', () => {
    // Must come before the fresh load: `CategoryButton` fixes its tablet or phone sizes from
    // `isTablet` once, at load.
    setDevice({ isTablet: true });
    withFreshModules((render) => {
      const { CategoryButton: TabletButton } =
        require('./CategoryButton') as typeof import('./CategoryButton');
      const view = render(<TabletButton text="Lift" showBackground />);
      expect(flatStyle(view.getByTestId('category-button'))).toMatchObject({ width: 150, height: 224 });
    });
  });
});

test('TwoByTwoCard: no headline, no gap under the picture; left and bottom set the margins', () => {
  renderThemed(<TwoByTwoCard image={picture} category="Hut" left bottom />);
  expect(flatStyle(screen.getByTestId('card-image')).marginBottom).toBeUndefined();
  const card = flatStyle(screen.getByTestId('two-by-two-card'));
  // The content is 390 − 32 = 358 wide; less the gutter of 16 and halved, each card gets 171, and
  // 171 + 16 + 171 fills the row.
  expect(card).toMatchObject({ marginRight: 16, width: (390 - 32 - 16) / 2 });
  expect(card.marginBottom).toBeUndefined();
});

test('SearchResultListItem keeps its drawing while its id stays', () => {
  const item = (id: string, text: string) => <SearchResultListItem id={id} headline="Offer" text={text} />;
  const view = renderThemed(item('a', 'First'));
  view.rerender(item('a', 'Second'));
  // New text under the same id is not drawn; it takes the changed id below to bring it up.
  expect(screen.getByText('First')).toBeTruthy();
  view.rerender(item('b', 'Second'));
  expect(screen.getByText('Second')).toBeTruthy();
});
