/*
 * Checks the tag row's separators and the difficulty tag's wording, fill and text colour in the
 * default and dark themes.
 */
import { screen, within } from '@testing-library/react-native';

import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';

import { CategoryTags, FilledDifficultyTag } from './tags';

/**
 * Reads the texts in drawing order, separators included; queryAll gives an empty list where getAll
 * would throw.
 */
const shown = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

// Two tags need one dot and a single tag needs none.
test.each([
  [
    [{ text: 'Museum' }, { text: '350m' }],
    ['Museum', '·', '350m'],
  ],
  [[{ text: 'Museum' }], ['Museum']],
])('the tag row %j reads %j', (tags, texts) => {
  renderThemed(<CategoryTags tags={tags} />);
  expect(shown()).toEqual(texts);
});

describe('FilledDifficultyTag', () => {
  test.each([
    ['very-easy', 'Very easy', '#65B138'],
    ['easy', 'Easy', '#2767C5'],
    ['intermediate', 'Intermediate', '#BC261A'],
    ['difficult', 'Difficult', '#000000'],
    ['access-trail', 'Access trail', '#88338b'],
  ])('%s reads %p on %s', (difficulty, text, fill) => {
    renderThemed(<FilledDifficultyTag difficulty={difficulty} />);
    expect(flatStyle(screen.getByTestId('difficulty-tag'))).toMatchObject({
      backgroundColor: fill,
      height: 20,
    });
    // The text is matched in mixed case because the upper-casing is only a style and leaves the
    // string as it is.
    expect(within(screen.getByTestId('difficulty-tag')).getByText(text)).toHaveStyle({ color: '#ffffff' });
  });

  // An id missing from the table and a missing value both end in no tag, not in an unstyled one.
  test.each([['unknown'], ['black-run'], [undefined]])('%p shows no tag', (difficulty) => {
    renderThemed(<FilledDifficultyTag difficulty={difficulty} />);
    expect(screen.queryByTestId('difficulty-tag')).toBeNull();
  });

  test('the access trail is grey in the dark theme', () => {
    renderThemed(<FilledDifficultyTag difficulty="access-trail" />, kovraTarvoDarkTheme);
    // Only the theme differs from the #88338b case above, so this shows that the fill is resolved
    // through the theme.
    expect(flatStyle(screen.getByTestId('difficulty-tag'))).toMatchObject({ backgroundColor: '#BDBDBD' });
  });
});
