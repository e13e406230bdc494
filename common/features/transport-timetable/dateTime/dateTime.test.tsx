/*
 * Tests the departure field together with its picker modal, and the two conversions between a
 * stored departure and the wheels. The field tests render it with a prepared store, turn the
 * wheels through the pickers' own callbacks, and then compare the store, the field's text and the
 * connection requests. The main group runs once per phone time zone with the same expected values,
 * so a result that depended on the phone's zone would fail in one of them.
 */
import { Picker } from '@react-native-picker/picker';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IconGlyph } from '@/common/components/QuiroIcon/QuiroIcon';
import { kovraTarvoPalette } from '@/common/components/theme';
import { drawnGlyphs, flatStyle } from '@/test/components';
import { setDevice } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { END, VILLAGE } from '@/test/openTransport';
import { renderWithTimetable } from '@/test/timetableScreens';

import { TransportTimetableStore } from '../stores/TransportTimetableStore';
import { departureOfChoice, pickerChoiceOf } from './pickerTime';
import { TransportDateTimePickerField } from './TransportDateTimePickerField';
import { provideTransportChunk } from '@/common/features/transport-timetable/transportTimetableScreens';

provideTransportChunk();

useAppTranslations();
const network = useLocalBackend();
const CONNECTIONS = { path: '/transport/v1/connections' };

/**
 * One zone agrees with the resort's clock and one does not: at `NOW` it is 14:37 in the resort but
 * 08:37 in New York.
 */
const PHONE_ZONES = ['Europe/Zurich', 'America/New_York'];
// Monday, 15 January 2024, 14:37 in the resort.
const NOW = '2024-01-15T13:37:00Z';

afterEach(() => jest.useRealTimers());

/**
 * Sets both stations, since saving a departure reloads the connections and a request needs a
 * station on each side.
 */
function renderField(datetime: string) {
  const store = new TransportTimetableStore();
  store.setFromStation(VILLAGE);
  store.setToStation(END);
  store.setDatetime(datetime);
  renderWithTimetable(store, <TransportDateTimePickerField />);
  return store;
}

/**
 * Wheel 0 is the day and wheel 1 the time, in the order in which the modal lists its pickers.
 */
const wheels = () => screen.UNSAFE_getAllByType(Picker);
const selected = () => wheels().map((wheel) => wheel.props.selectedValue as string);
const labels = (wheel: number) =>
  (wheels()[wheel]!.props.children as { props: { label: string; value: string } }[]).map(
    ({ props }) => props,
  );
/**
 * Calls the picker's callback directly, as a finished turn would. The second argument is the
 * item's index, which the modal's setters do not use.
 */
const turn = (wheel: number, value: string) => act(() => wheels()[wheel]!.props.onValueChange(value, 0));
const fieldText = () =>
  screen.getByTestId('transport-date-time-field').findByProps({ numberOfLines: 1 }).props.children;
const open = () => fireEvent.press(screen.getByTestId('transport-date-time-field'));
const save = () => fireEvent.press(screen.getByTestId('modal-footer-button'));
/** Closes the modal and waits past its slide out and the press filter of the app. */
async function close() {
  fireEvent.press(screen.getByTestId('header-back-button'));
  await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
}

describe.each(PHONE_ZONES)('with the phone in %s', (zone) => {
  beforeEach(() => {
    setDevice({ timeZone: zone });
    jest.setSystemTime(new Date(NOW));
  });

  // The wheels hold quarter hours only, so 14:37 shows as 14:30, and saving without a turn moves
  // the stored departure back by seven minutes.
  it('opens on the stored day and its quarter hour; saving unturned stores that and reloads', async () => {
    const store = renderField('2024-01-15T14:37:00+01:00');
    expect(fieldText()).toBe('Today 14:37');
    open();
    expect(selected()).toEqual(['2024-01-15', '14:30']);
    expect(labels(0)[0]!.label).toBe('Today');
    save();
    expect(store.datetime).toBe('2024-01-15T14:30:00+01:00');
    // The request goes out asynchronously after the press, hence the waiting; the store is already
    // up to date on the line after `save()`.
    await waitFor(() => expect(network.requestsTo(CONNECTIONS)).toHaveLength(1));
    expect(network.requestsTo(CONNECTIONS)[0]!.query.get('time')).toBe('14:30');
    expect(fieldText()).toBe('Today 14:30');
  });

  it('saves tomorrow 08:15 and asks for that date and time', async () => {
    const store = renderField('2024-01-15T14:37:00+01:00');
    open();
    // Each turn changes its own half of the choice and keeps the other, so the day survives the
    // turn of the time wheel.
    turn(0, '2024-01-16');
    turn(1, '08:15');
    save();
    expect(store.datetime).toBe('2024-01-16T08:15:00+01:00');
    expect(fieldText()).toBe('Tomorrow 08:15');
    await waitFor(() => expect(network.requestsTo(CONNECTIONS)).toHaveLength(1));
    const [request] = network.requestsTo(CONNECTIONS);
    expect([request!.query.get('date'), request!.query.get('time')]).toEqual(['2024-01-16', '08:15']);
  });

  it('lists today and the 98 days after it, and the 96 quarter hours', () => {
    renderField('2024-01-15T14:37:00+01:00');
    open();
    const days = labels(0);
    expect(days).toHaveLength(99);
    expect(days.slice(0, 3).map(({ label }) => label)).toEqual(['Today', 'Tomorrow', 'Wed, 17 Jan']);
    // From 15 January, 16 days lead to the end of the month, then 29 (leap year), 31 and 22 more
    // make 98, which ends on 22 April.
    expect(days.at(-1)).toEqual(expect.objectContaining({ value: '2024-04-22', label: 'Mon, 22 Apr' }));
    const times = labels(1);
    // 24 hours of four quarters each; the last item is 23:45, not 24:00.
    expect(times).toHaveLength(96);
    expect([times[0]!.value, times[1]!.value, times.at(-1)!.value]).toEqual(['00:00', '00:15', '23:45']);
  });

  // The turned wheels are state of the modal component, which stays mounted while hidden, so
  // closing loses nothing and stores nothing.
  it('closed after turning, saves nothing and opens again on the turned wheels', async () => {
    const store = renderField('2024-01-15T14:37:00+01:00');
    open();
    turn(0, '2024-01-18');
    turn(1, '09:45');
    await close();
    expect(store.datetime).toBe('2024-01-15T14:37:00+01:00');
    open();
    await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    expect(selected()).toEqual(['2024-01-18', '09:45']);
    expect(network.requestsTo(CONNECTIONS)).toHaveLength(0);
    // A new stored departure sets the wheels again.
    act(() => store.setDatetime('2024-01-17T10:05:00+01:00'));
    // 10:05 is rounded down to 10:00.
    expect(selected()).toEqual(['2024-01-17', '10:00']);
  });

  it('opens on now while no departure is stored', () => {
    renderField('');
    expect(fieldText()).toBe('Today 14:37');
    open();
    expect(selected()).toEqual(['2024-01-15', '14:30']);
  });
});

describe('the wheels and the stored departure', () => {
  it.each([
    ['2024-01-15T14:37:00+01:00', '2024-01-15', '14:30'],
    ['2024-01-15T14:45:00+01:00', '2024-01-15', '14:45'],
    ['2024-01-15T14:44:59+01:00', '2024-01-15', '14:30'],
    ['2024-01-15T23:59:00Z', '2024-01-16', '00:45'],
  ])('%s sets the wheels to %s %s', (datetime, date, time) => {
    // The time is read in the resort's zone and cut down to the quarter: 23:59 UTC is 00:59 there
    // on the next day, hence 00:45 on the 16th, and 14:44:59 still counts as 14:30.
    expect(pickerChoiceOf(datetime)).toEqual({ date, time });
  });

  // The offset follows the date, +01:00 in January and +02:00 in July. A time inside the skipped
  // hour moves forward by that hour, so 02:30 becomes 03:30. Month 13, a word for a date and an
  // hour of one digit each give an empty string.
  it.each([
    ['2024-01-15', '14:30', '2024-01-15T14:30:00+01:00'],
    ['2024-07-01', '08:00', '2024-07-01T08:00:00+02:00'],
    // The clocks skip 02:00 to 03:00 on 31 March 2024.
    ['2024-03-31', '02:30', '2024-03-31T03:30:00+02:00'],
    ['2024-13-01', '08:00', ''],
    ['tomorrow', '08:00', ''],
    ['2024-01-15', '8:00', ''],
  ])('%s %s is stored as "%s"', (date, time, stored) => {
    // The expected offsets are those of the resort, so the phone is put in another zone to show
    // that its own does not enter the result.
    setDevice({ timeZone: 'America/New_York' });
    expect(departureOfChoice({ date, time })).toBe(stored);
  });
});

describe('the field', () => {
  it.each([
    ['English', 'Departure date & time', ['Date', 'Time']],
    ['German', 'Abfahrtsdatum & -zeit', ['Datum', 'Uhrzeit']],
  ])(
    'in %s the modal is named by its headline and each wheel by what it picks',
    async (language, name, wheelNames) => {
      // The language is switched before rendering, so the field and its modal are in German from
      // their first render.
      if (language === 'German') await switchToGerman();
      renderField('2024-01-15T14:37:00+01:00');
      open();
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
      expect(wheels().map((wheel) => wheel.props.accessibilityLabel)).toEqual(wheelNames);
    },
  );

  it('is a row 44 high with the time glyph of 20 points in grey', () => {
    // With no departure stored the field shows the current time, so the clock is fixed here too.
    jest.useFakeTimers({ now: new Date(NOW) });
    renderField('');
    expect(flatStyle(screen.getByTestId('transport-date-time-field-row')).height).toBe(44);
    const field = screen.getByTestId('transport-date-time-field');
    expect(drawnGlyphs(field)).toEqual([{ name: 'time', color: kovraTarvoPalette.gray4 }]);
    expect(flatStyle(field.findByType(IconGlyph)).fontSize).toBe(20);
  });
});
