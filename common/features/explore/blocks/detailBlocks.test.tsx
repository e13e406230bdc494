/*
 * Renders the small blocks of the detail screen and compares the texts, glyphs and colours they
 * show. The blocks get records and tags built here, so no store is involved. The basic tag cases
 * are in tags.test.tsx; this adds icons, the dark text colour, ratings, and the description and
 * tag sections.
 */
import { screen, within } from '@testing-library/react-native';

import { kovraTarvoDarkTheme, kovraTarvoDarkPalette, kovraTarvoPalette } from '@/common/components/theme';
import { drawnGlyphs, flatStyle, renderThemed, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import type { ExploreContent } from '../content/types';
import { ExploreDetailAdditionalInformation } from './ExploreDetailAdditionalInformation';
import { ExploreDetailDescription } from './ExploreDetailDescription';
import { RatingTag } from './RatingTag';
import { CategoryTags, FilledDifficultyTag } from './tags';

useAppTranslations();

/**
 * The smallest record the type accepts; the given fields are spread last, so a test can override a
 * default as well as add to it.
 */
const record = (fields: Partial<ExploreContent> = {}): ExploreContent => ({
  _id: 'poi_1',
  _type: 'exploreContentPoi',
  id: 'poi_1',
  contentType: 'poi',
  ...fields,
});

describe('tag rows and difficulty tags', () => {
  test('a tag with only an icon, then one with an icon and a text: the dots between them', () => {
    renderThemed(<CategoryTags tags={[{ icon: 'tag' }, { text: 'Hut' }, { icon: 'time', text: 'Open' }]} />);
    // The first dot leads because the icon-only tag adds no text. Three tags give two dots, after
    // the first and the second, and none after the last.
    expect(shownTexts()).toEqual(['·', 'Hut', '·', 'Open']);
    expect(drawnGlyphs().map((glyph) => glyph.name)).toEqual(['tag', 'time']);
  });

  test('in the dark theme the access trail is lettered in the palette black', () => {
    renderThemed(<FilledDifficultyTag difficulty="access-trail" />, kovraTarvoDarkTheme);
    // Dark mode swaps the lettering from white to black, and the expected value comes from the
    // dark palette so that it follows a palette change.
    expect(flatStyle(screen.getByText('Access trail')).color).toBe(kovraTarvoDarkPalette.black);
  });
});

describe('RatingTag', () => {
  // Each row holds rating, maximum, number of full stars and label; zero and six of six cover both
  // ends of the scale.
  test.each([
    [4, 6, 4, '(4/6)'],
    [0, 6, 0, '(0/6)'],
    [6, 6, 6, '(6/6)'],
  ])('%d of %d: %d full stars of six and %s', (rating, maxRating, full, label) => {
    renderThemed(<RatingTag rating={rating} maxRating={maxRating} />);
    const stars = drawnGlyphs().map((glyph) => [glyph.name, glyph.color]);
    // Full and empty stars share one colour and differ only in the glyph, so 4 of 6 expects four
    // solid names followed by two outlined ones.
    expect(stars).toEqual([
      ...Array(full).fill(['favorite-solid', kovraTarvoPalette.yellow1]),
      ...Array(maxRating - full).fill(['favorite', kovraTarvoPalette.yellow1]),
    ]);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('description and additional information', () => {
  test('an empty description and no tags show nothing of either block', () => {
    renderThemed(
      <>
        <ExploreDetailDescription item={record({ description: '' })} />
        <ExploreDetailAdditionalInformation item={record({ tags: [] })} />
      </>,
    );
    expect(shownTexts()).toEqual([]);
  });

  test('a description under its headline; tags as bullets in their order', () => {
    renderThemed(
      <>
        <ExploreDetailDescription item={record({ description: 'Sunny **terrace**' })} />
        <ExploreDetailAdditionalInformation item={record({ tags: ['Terrace', 'Kids menu'] })} />
      </>,
    );
    expect(screen.getByText('Description')).toBeTruthy();
    // Finding the word on its own shows that the asterisks were read as markup: the raw string
    // would not match this exact text.
    expect(screen.getByText('terrace')).toBeTruthy();
    const info = screen.getByTestId('detail-additional-information');
    expect(within(info).getByText('Additional information')).toBeTruthy();
    // Searches inside each bullet, so the headline stays out of the list, and getByText also fails
    // if a bullet holds no text or more than one.
    expect(
      within(info)
        .getAllByTestId('bullet-list-item')
        .map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual(['Terrace', 'Kids menu']);
  });
});
