/*
 * Checks the select sheets through their rendered buttons and rows, and the two list helpers
 * directly. The component tests render a sheet or group with mock handlers, press elements by test
 * id and look at what the handlers received. Timers are faked around each test because the press
 * helper moves the clock forward after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderThemed } from '@/test/components';

import {
  MultiOptionSelectSlideInModal,
  RadioButtonGroup,
  savedOrder,
  SingleOptionSelectSlideInModal,
  SlideInSelectModal,
  toggleId,
  type SelectModalOption,
} from './index';

/**
 * The order matters: the segmented control reports a position, so segment-1 stands for 'distance'.
 */
const options: SelectModalOption[] = [
  { id: 'name', text: 'Name' },
  { id: 'distance', text: 'Distance' },
  { id: 'altitude', text: 'Altitude' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses with the press filter's pause in between. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Inside act, so that state updates set off by the timers are applied before the next query.
  act(() => jest.advanceTimersByTime(1000));
}

describe('SlideInSelectModal', () => {
  test('Cancel and Save at the right; Clear at the left only with onClear', () => {
    const handlers = { onSave: jest.fn(), onClose: jest.fn(), onClear: jest.fn() };
    const view = renderThemed(
      <SlideInSelectModal isVisible headline="Sort" onSave={handlers.onSave} onClose={handlers.onClose} />,
    );
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
    press('slide-in-select-cancel');
    press('slide-in-select-save');
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
    view.rerender(<SlideInSelectModal isVisible headline="Sort" {...handlers} />);
    // The matches come in tree order, so this also fixes the order of the buttons from left to
    // right.
    expect(screen.getAllByText(/^(Clear|Cancel|Save)$/).map((node) => node.props.children)).toEqual([
      'Clear',
      'Cancel',
      'Save',
    ]);
    press('slide-in-select-clear');
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('slide-in-select-modal-backdrop'));
    // The same mock served the first render, so the count of two is the earlier Cancel plus this
    // backdrop press.
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
  });
});

describe('SingleOptionSelectSlideInModal', () => {
  function renderSingle(selectedId: string, useRadioGroup = false) {
    const handlers = { onSave: jest.fn(), onClose: jest.fn() };
    const ui = (isVisible: boolean) => (
      <SingleOptionSelectSlideInModal
        isVisible={isVisible}
        headline="Sort"
        selectedId={selectedId}
        options={options}
        useRadioGroup={useRadioGroup}
        {...handlers}
      />
    );
    const view = renderThemed(ui(true));
    return {
      ...handlers,
      // The caller's selectedId stays the same here; the change of isVisible alone makes the sheet
      // start again from it.
      reopen: () => {
        view.rerender(ui(false));
        view.rerender(ui(true));
      },
    };
  }

  test('a choice stays in the sheet: Cancel drops it and the next opening shows the caller value again', () => {
    const { onSave, onClose, reopen } = renderSingle('name');
    // Sets the pending id to 'distance', which must not survive the Cancel and the reopening.
    press('segment-1');
    press('slide-in-select-cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    reopen();
    // Saving without a new press reveals the pending id, which is 'name' again.
    press('slide-in-select-save');
    expect(onSave).toHaveBeenCalledWith('name');
  });

  test('with a radio group a press sets the pending id and Save hands it on', () => {
    const { onSave } = renderSingle('name', true);
    expect(screen.getAllByTestId('radio-selected')).toHaveLength(1);
    press('radio-item-altitude');
    press('slide-in-select-save');
    expect(onSave).toHaveBeenCalledWith('altitude');
  });

  // The pending id starts as the caller's value and is not checked against the options, so Save
  // returns it even though no row is marked.
  test('an id not among the options selects nothing and comes back unchanged', () => {
    const { onSave } = renderSingle('unknown', true);
    expect(screen.queryByTestId('radio-selected')).toBeNull();
    press('slide-in-select-save');
    expect(onSave).toHaveBeenCalledWith('unknown');
  });
});

describe('MultiOptionSelectSlideInModal', () => {
  test('the saved order is the kept old ids, then the new ones in the order of the presses', () => {
    const onSave = jest.fn();
    renderThemed(
      <MultiOptionSelectSlideInModal
        isVisible
        headline="Difficulty"
        selectedIds={['distance', 'name']}
        options={options}
        onSave={onSave}
        onClose={jest.fn()}
      />,
    );
    // The presses take the pending list from distance, name to distance, name, altitude, then to
    // distance, altitude, and at last to distance, altitude, name. Saving puts the caller's own
    // ids first in their old order, so name returns to its place before altitude.
    press('multi-select-item-altitude');
    press('multi-select-item-name');
    press('multi-select-item-name');
    press('slide-in-select-save');
    expect(onSave).toHaveBeenCalledWith(['distance', 'name', 'altitude']);
  });

  // Each row holds the starting ids, the presses and the saved ids. In the first, a is removed, b
  // is added and the second b removes it again, which leaves nothing.
  test.each<[string[], string[], string[]]>([
    [['a'], ['a', 'b', 'b'], []],
    [[], ['c', 'b'], ['c', 'b']],
    [['a', 'b'], ['a'], ['b']],
  ])('from %j the presses %j leave %j', (start, presses, result) => {
    // toggleId returns a new list each time, so start is unchanged and can still serve as the
    // caller's list in savedOrder.
    const pending = presses.reduce(toggleId, start);
    expect(savedOrder(start, pending)).toEqual(result);
  });
});

describe('RadioButtonGroup', () => {
  test("the group's row props win over the items' own fields", () => {
    renderThemed(
      <RadioButtonGroup
        items={[{ id: 'a', text: 'A', disabled: false }]}
        selectedId="a"
        setSelectedId={jest.fn()}
        disabled
        size={24}
        selectedColor="gray6"
      />,
    );
    // The circle carries the group's size and colour, which shows that they pass through to each
    // row.
    expect(flatStyle(screen.getByTestId('radio-selected'))).toMatchObject({
      width: 24,
      height: 24,
      backgroundColor: '#333333',
    });
    // The item says disabled false and the group says true; the dimmed row shows that the group's
    // value won.
    expect(flatStyle(screen.getByTestId('radio-item-a')).opacity).toBe(0.4);
  });
});
