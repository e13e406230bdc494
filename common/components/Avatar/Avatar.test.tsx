/*
 * Checks how avatars are drawn: name shortening, the placeholder, borders, the stat pill, the rank
 * badge, the friend button and the loader. Components are rendered with the theme, found by test
 * ID, and their flattened styles are compared with theme values or fixed sizes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';

import { Avatar, AvatarContentLoader, avatarName, AvatarWithRank, FindFriendAvatarButton } from './index';

// The limit is 13 code units. "Anna Lena Mei" has exactly 13 and stays whole; "Annalena Tar Vo" is
// cut after the space that follows "Tar", and trimming removes that space before the dots.
test.each([
  ['Anna-Lena Meier', 'Anna-Lena Mei...'],
  ['Annalena Tarvo', 'Annalena Tarv...'],
  ['Anna Lena Mei', 'Anna Lena Mei'],
  ['Anna Lena Mei Tarvo', 'Anna Lena Mei...'],
  ['Annalena Tar Vo', 'Annalena Tar...'],
])('the name %p reads %p', (name, shown) => {
  expect(avatarName(name)).toBe(shown);
});

describe('Avatar', () => {
  test('an empty url draws the placeholder; a url not starting with http a plain white square', () => {
    const view = renderThemed(<Avatar url="" showBorder borderColor="gray3" />);
    expect(flatStyle(screen.getByTestId('avatar-placeholder'))).toMatchObject({
      width: 60,
      borderRadius: 999,
      borderWidth: 2,
      borderColor: kovraTarvoTheme.colors.gray3,
    });
    view.rerender(<Avatar url="ftp://tarvo/anna.png" showBorder />);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    // `toEqual` admits no further defined style, so this also shows that the requested border is
    // absent here.
    expect(flatStyle(screen.getByTestId('web-image-box'))).toEqual({
      width: 60,
      height: 60,
      backgroundColor: kovraTarvoTheme.colors.white,
    });
  });

  test('a blank name is drawn; the stat pill keeps its border when the picture has none; presses only with onPress', () => {
    const onPress = jest.fn();
    // A single space is a truthy string, so the name block is still rendered.
    const view = renderThemed(<Avatar name=" " stat="12" url="https://tarvo.example/a.png" />);
    expect(screen.getByTestId('avatar-name').props.children).toBe(' ');
    expect(flatStyle(screen.getByTestId('avatar-picture')).borderWidth).toBeUndefined();
    expect(flatStyle(screen.getByTestId('avatar-stat'))).toMatchObject({
      borderWidth: 1,
      borderColor: kovraTarvoTheme.colors.accentColorDark,
      top: -8,
    });
    // Without `onPress` the wrapper is a plain view and carries no click handler.
    expect(screen.getByTestId('avatar').props.onClick).toBeUndefined();
    view.rerender(<Avatar onPress={onPress} />);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The badge is 0.35 of the avatar: 100 gives 35 and 80 gives 28. Size 80 sits on the boundary,
  // as the larger text needs a size above 80.
  test.each([
    [100, 35, 'std'],
    [80, 28, 'tiny'],
  ])('AvatarWithRank of size %i: a badge of %i writes the rank in Body.%s', (size, badge, style) => {
    renderThemed(<AvatarWithRank rank={3} size={size} />);
    expect(flatStyle(screen.getByTestId('avatar-rank'))).toMatchObject({ width: badge, right: -4, top: -2 });
    const expected = kovraTarvoTheme.textStyles[style as 'std' | 'tiny']!.fontSize;
    expect(flatStyle(screen.getByTestId('avatar-rank-text')).fontSize).toBe(expected);
  });
});

test('FindFriendAvatarButton says "Find a friend" in a dashed circle; the loader is a grey circle', () => {
  renderThemed(
    <>
      <FindFriendAvatarButton title="" />
      <AvatarContentLoader size={40} />
    </>,
  );
  expect(screen.getByText('Find a friend')).toBeTruthy();
  // The first child is the circle itself; its radius is half the size, so 40 gives 20.
  expect(flatStyle(screen.getByTestId('avatar-content-loader').children[0] as never)).toMatchObject({
    borderRadius: 20,
    backgroundColor: '#f3f3f3',
  });
});
