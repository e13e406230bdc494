/*
 * Exercises the switch, single-choice and image rows, and the avatar picker that the image row
 * embeds. The rows are driven as a guest would, by presses and switch events, and judged by what
 * they report and draw. Alerts, toasts, error reports and the image picker are fakes: a test
 * scripts the picker's answer, goes through the alert, then reads what the fakes recorded. Fake
 * timers stand behind all of this, so time moves when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderThemed, flatStyle } from '@/test/components';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeErrorReporting } from '@/test/fakes/errorReporting';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { fakeToast } from '@/test/fakes/toast';
import { AvatarPicker } from '@/common/components/Avatar/AvatarPicker';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';

import { BooleanField, ImageField, SingleChoiceField } from './choiceFields';
import type { ImageParameter, SingleChoiceParameter } from './parameters';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs a second of fake time after the press, so that timers and animations it starts within that
 * span are done before the next step.
 */
function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(1000));
}

/** Picks from the library through the image-picker alert and lets the picker answer. */
async function pickFromLibrary(picker: string) {
  // Uses `fireEvent` directly, because the alert has to be answered before time moves on.
  fireEvent.press(screen.getByTestId(picker));
  expect(fakeAlerts.calls.at(-1)?.args[0]).toBe('Choose profile photo');
  act(() => fakeAlerts.press('Choose from library...'));
  // Advancing by 0 ms in the async form also lets pending promises settle, which brings in the
  // picker's answer.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

test('a tap on the row and a flip of the switch both toggle the boolean; a required mark stays grey', () => {
  const onToggle = jest.fn();
  const parameter = { id: 'insurance', name: 'Insurance', required: true };
  renderThemed(<BooleanField parameter={parameter} value={null} onToggle={onToggle} />);
  // The switch is the control assistive technology reaches; the row around it is no button.
  expect(screen.queryByRole('button')).toBeNull();
  press(screen.getByText(/^Insurance/));
  fireEvent(screen.getByRole('switch', { name: 'Insurance' }), 'valueChange', true);
  // The value stays null throughout, since nothing feeds the reports back. The row therefore
  // reports the opposite of "off" and the switch reports its new position: true both times.
  expect(onToggle.mock.calls).toEqual([[true], [true]]);
  // "Off" still counts as a filled field, because the row's value is the switch element and not
  // the boolean.
  expect(flatStyle(screen.getByTestId('input-field-required')).color).toBe(
    textColorOf(kovraTarvoTheme, 'gray4'),
  );
});

describe('SingleChoiceField', () => {
  const parameter: SingleChoiceParameter = {
    __typename: 'SingleChoiceParameter',
    id: 'size',
    name: 'Size',
    values: [
      { id: 's', title: 'Small', label: 'S' },
      { id: 'l', title: '', label: 'Large' },
    ],
  };

  // No element gives the placeholder, a filled title wins over the label, and an empty title gives
  // way to the label.
  test.each([
    [null, 'Select'],
    [{ id: 's', title: 'Small', label: 'S' }, 'Small'],
    [{ id: 'l', title: '', label: 'Large' }, 'Large'],
  ])('with %j the row shows %s', (value, text) => {
    renderThemed(<SingleChoiceField parameter={parameter} value={value} onSave={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a button of the dialog reports its element and closes the dialog', () => {
    const onSave = jest.fn();
    renderThemed(<SingleChoiceField parameter={parameter} value={null} onSave={onSave} />);
    press(screen.getByRole('button', { name: 'Size' }));
    press(screen.getByTestId('single-choice-l'));
    // The caller gets the whole element, not just its id.
    expect(onSave).toHaveBeenCalledWith({ id: 'l', title: '', label: 'Large' });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('single-choice-modal')).toBeNull();
  });
});

describe('ImageField', () => {
  const photo: ImageParameter = { __typename: 'ImageParameter', id: 'photo', name: 'Photo', required: true };
  // Reads the colour anew at each call, so one test can compare the mark before and after a pick.
  const mark = () => flatStyle(screen.getByTestId('input-field-required')).color;

  test('a picked photo is reported as a data URI naming the type the picker gave', async () => {
    const onSave = jest.fn();
    renderThemed(<ImageField parameter={photo} onSave={onSave} />);
    expect(mark()).toBe(textColorOf(kovraTarvoTheme, 'red1'));
    await pickFromLibrary('image-field-picker-photo');
    expect(onSave).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/4AAQSkZJRgA=');
    // `value` is never passed here, so the photo and the grey mark below come from the field's own
    // record of the pick.
    expect(screen.getByTestId('avatar-picker-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgA=',
    });
    expect(mark()).toBe(textColorOf(kovraTarvoTheme, 'gray4'));
  });

  test('a row drawn again shows the photo its form holds; anything else is no photo', () => {
    const view = renderThemed(
      <ImageField
        parameter={photo}
        value={{ base64Payload: 'data:image/png;base64,AA' }}
        onSave={jest.fn()}
      />,
    );
    expect(screen.getByTestId('avatar-picker-image').props.source).toEqual({
      uri: 'data:image/png;base64,AA',
    });
    // The payload is text but does not start with `data:image/`, so `imagePayload` turns it into
    // null and the picker gets no picture.
    view.rerender(
      <ImageField parameter={photo} value={{ base64Payload: 'javascript:x' }} onSave={jest.fn()} />,
    );
    expect(screen.queryByTestId('avatar-picker-image')).toBeNull();
  });
});

describe('AvatarPicker', () => {
  // The two scripted answers differ in their toast: an error shows its code, while an asset
  // without image data shows a fixed text.
  test.each<[string, () => void, string]>([
    ['an error', () => fakeImagePicker.setResult('launchLibrary', { errorCode: 'permission' }), 'permission'],
    [
      'no data',
      () => fakeImagePicker.setResult('launchLibrary', { assets: [{ type: 'image/png' }] }),
      'No photo selected',
    ],
  ])('%s toasts and hands nothing over', async (_name, script, toast) => {
    script();
    const onAvatarSelected = jest.fn();
    renderThemed(<AvatarPicker onAvatarSelected={onAvatarSelected} />);
    await pickFromLibrary('avatar-picker');
    expect(fakeToast.lastMessage).toBe(toast);
    expect(onAvatarSelected).not.toHaveBeenCalled();
  });

  test('the overlay takes every touch while a slow save runs; a failed one toasts and frees the picker', async () => {
    // Filled in by the promise below once the picker calls `onAvatarSelected`; until the test
    // calls it, the save stays pending.
    let fail: (error: Error) => void = () => undefined;
    const onAvatarSelected = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    // The spy still runs the real animation and merely records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    // Reduces each recorded animation to its target value and duration, so `at(-1)` is the latest
    // fade.
    const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    renderThemed(<AvatarPicker onAvatarSelected={onAvatarSelected} />);
    await pickFromLibrary('avatar-picker');
    // The picker hands over bare base64 and the type separately; it is `ImageField` that joins
    // them into a data URI.
    expect(onAvatarSelected).toHaveBeenCalledWith('/9j/4AAQSkZJRgA=', 'image/jpeg');
    expect(fades().at(-1)).toEqual([0.4, 300]);
    const overlay = () => flatStyle(screen.getByTestId('avatar-picker-overlay'));
    expect(overlay().pointerEvents).toBe('auto');
    // The rejection has to be handled before the closing fade can start, so both happen inside one
    // async `act`, which then runs the fade's 300 ms.
    await act(async () => {
      fail(new Error('upload failed'));
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(fakeToast.lastMessage).toBe('Sorry, something went wrong uploading your profile photo');
    expect(fakeErrorReporting.capturedErrors).toEqual([new Error('upload failed')]);
    expect(overlay().pointerEvents).toBe('none');
    expect(fades().at(-1)).toEqual([0, 300]);
    timing.mockRestore();
  });
});
