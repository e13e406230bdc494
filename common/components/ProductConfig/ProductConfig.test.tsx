/*
 * Renders the configuration rows, their list wrapper and the section headline, and checks what
 * reaches the screen: which row counts as last, whether value, placeholder or spinner shows, and
 * how the title is spaced. Elements are found by test ID, so renaming one in the components breaks
 * these cases. Expected sizes and colours such as 24, 4 and #4F4F4F are resolved theme tokens, so
 * a theme change shows up here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListWrapper } from '@/common/components/Layout';
import { flatStyle, renderThemed } from '@/test/components';

import { ProductConfigGroup, ProductConfigItem, SectionHeadline } from './index';

/**
 * Prints the `last` prop it received. String() keeps a prop that never arrived ("undefined") apart
 * from an explicit false, and the expectations below rely on that difference.
 */
function Row({ name, last }: { name: string; last?: boolean }) {
  return <Text testID={name}>{`${name}:${String(last)}`}</Text>;
}

describe('ListWrapper', () => {
  test('only the final child is last, whatever the caller set; empty entries are dropped, nested lists opened', () => {
    const show = false;
    renderThemed(
      <ListWrapper>
        <Row name="a" last />
        {show && <Row name="hidden" />}
        {null}
        {[<Row key="b" name="b" last />, <Row key="c" name="c" />]}
        <>
          <Row name="d" />
          <Row name="e" />
        </>
      </ListWrapper>,
    );
    // The array is opened, so b and c are judged one by one, and the `last` the caller put on a
    // and b is replaced by false. The fragment counts as a single child, the final one, so d and e
    // inside it receive no `last` at all.
    expect(['a', 'b', 'c', 'd', 'e'].map((name) => screen.getByTestId(name).props.children)).toEqual([
      'a:false',
      'b:false',
      'c:false',
      'd:undefined',
      'e:undefined',
    ]);
  });
});

describe('ProductConfigGroup and ProductConfigItem', () => {
  test('a group without children draws nothing; in three rows only the third drops its border', () => {
    const view = renderThemed(<ProductConfigGroup>{null}</ProductConfigGroup>);
    expect(screen.queryByTestId('product-config-group')).toBeNull();
    view.rerender(
      <ProductConfigGroup marginBottom="std">
        <ProductConfigItem text="Date" last />
        <ProductConfigItem text="Time" />
        <ProductConfigItem text="Guests" />
      </ProductConfigGroup>,
    );
    expect(flatStyle(screen.getByTestId('product-config-group'))).toMatchObject({
      marginBottom: 24,
      borderWidth: 1,
    });
    // The first row was given `last` by the caller and still keeps its border of 1, because the
    // wrapper decides by position. The third row has no border width rather than a width of 0.
    const borders = screen
      .getAllByTestId('product-config-item')
      .map((row) => flatStyle(row).borderBottomWidth);
    expect(borders).toEqual([1, 1, undefined]);
  });

  test('loading shows the spinner instead of value and placeholder and ignores presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <ProductConfigItem text="Date" value="Today" placeholder="Choose" loading onPress={onPress} />,
    );
    expect(screen.getByTestId('product-config-spinner')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Choose')).toBeNull();
    fireEvent.press(screen.getByTestId('product-config-item-row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty string counts as no value, exactly like undefined, so both fall back to the
  // placeholder.
  test.each([
    ['', ['Choose']],
    [undefined, ['Choose']],
    ['Today', ['Today']],
  ])('value %j shows %j', (value, shown) => {
    renderThemed(<ProductConfigItem text="Date" value={value} placeholder="Choose" />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  test('an element value is drawn unchanged and hides the placeholder; the label colour follows hasValue only', () => {
    renderThemed(
      <ProductConfigItem
        text="Date"
        icon="calendar"
        value={<Text testID="own">x</Text>}
        placeholder="Choose"
      />,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByText('Choose')).toBeNull();
    // `hasValue` is not passed, so label and icon keep the `gray5` colour although a value is
    // drawn.
    expect(flatStyle(screen.getByTestId('product-config-text')).color).toBe('#4F4F4F');
    expect(flatStyle(screen.getByTestId('product-config-icon', { includeHiddenElements: true })).color).toBe(
      '#4F4F4F',
    );
  });
});

describe('SectionHeadline', () => {
  test('no gap under the title without a sub headline; two lines at most', () => {
    const view = renderThemed(<SectionHeadline headline="News" />);
    // Looks the title up anew on each call: adding a sub headline switches it to another component
    // type, which React mounts afresh, so an element kept from before the rerender would be stale.
    const title = () => screen.getByTestId('section-headline-title');
    expect(flatStyle(title()).marginBottom).toBeUndefined();
    expect(title().props.numberOfLines).toBe(2);
    view.rerender(<SectionHeadline headline="News" subHeadline="From the resort" contentMargin />);
    expect(flatStyle(title()).marginBottom).toBe(4);
    expect(flatStyle(screen.getByTestId('section-headline'))).toMatchObject({
      marginBottom: 16,
      marginHorizontal: 16,
    });
  });
});
