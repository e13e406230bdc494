/*
 * Renders both headlines inside a theme and checks when the link appears, what it reads, where its
 * underline sits and which element answers a press. Elements are found by the test ids that the
 * components set, and positions are read from flattened styles, so renaming an id or moving an
 * underline breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { LinkHeadline, SmallLinkHeadline } from './index';

describe('LinkHeadline', () => {
  test('without onPress no link, even with a link text', () => {
    renderThemed(<LinkHeadline headline="Lifts" linkText="All lifts" />);
    expect(screen.queryByText('All lifts')).toBeNull();
    expect(screen.queryByTestId('link-headline-link')).toBeNull();
  });

  test.each([
    [undefined, 'More'],
    ['All lifts', 'All lifts'],
  ])('link text %p reads %p; the caret shortens the underline by 6', (linkText, shown) => {
    const onPress = jest.fn();
    renderThemed(<LinkHeadline headline="Lifts" linkText={linkText} onPress={onPress} showCaret />);
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByTestId('link-headline-underline'))).toMatchObject({
      right: 6,
      bottom: 3,
      height: 1,
    });
  });

  test('an empty link text shows no text; loading shows the spinner and ignores presses', () => {
    const onPress = jest.fn();
    const view = renderThemed(<LinkHeadline headline="Lifts" linkText="" onPress={onPress} />);
    // The default text replaces only an absent link text, so the empty string stays empty and
    // "More" must not appear.
    expect(screen.queryByText('More')).toBeNull();
    view.rerender(<LinkHeadline headline="Lifts" onPress={onPress} loading />);
    expect(screen.getByTestId('link-headline-spinner')).toBeTruthy();
    // The row is still rendered while loading but is disabled, so this press must not reach the
    // handler.
    fireEvent.press(screen.getByTestId('link-headline-link'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('with useButton the sub headline sits under the headline and the button may be empty', () => {
    const onPress = jest.fn();
    renderThemed(<LinkHeadline headline="Play" subHeadline="This season" onPress={onPress} useButton />);
    expect(screen.queryByText('More')).toBeNull();
    fireEvent.press(screen.getByTestId('link-headline-button'));
    // With the button, the surrounding row gets no press handler of its own; exactly one call
    // shows that a press is not handled twice.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByTestId('link-headline-button'))).toMatchObject({ height: 32 });
    // Headline and sub headline share the left column.
    expect(screen.getByTestId('link-headline-left')).toContainElement(screen.getByText('This season'));
  });
});

test('SmallLinkHeadline always shows its link, "More" by default, with the underline at the bottom', () => {
  renderThemed(<SmallLinkHeadline headline="Tarvo 2100 m" subHeadline="Summit" />);
  expect(screen.getByText('More')).toBeTruthy();
  // Without a caret the underline spans the full text width, hence right 0.
  expect(flatStyle(screen.getByTestId('link-headline-underline'))).toMatchObject({ right: 0, bottom: 0 });
});
