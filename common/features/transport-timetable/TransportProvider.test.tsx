/*
 * Renders one probe under the app's provider, one under a provider made for a second store and one
 * under none, then reads from the printed texts which store the context handed to each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createTransportTimetableProvider,
  timetableStore,
  TransportProvider,
  TransportTimetableStore,
  useTransportTimetableContext,
} from './TransportProvider';

function StoreProbe() {
  const { timetableStore: store } = useTransportTimetableContext();
  // `other` is left for a store that is there but is not the shared instance.
  return <Text>{store === undefined ? 'none' : store === timetableStore ? 'app store' : 'other'}</Text>;
}

test('the timetable provider hands its store down at once; without one the context is empty', () => {
  const OtherProvider = createTransportTimetableProvider(new TransportTimetableStore());
  render(
    <>
      <TransportProvider>
        <StoreProbe />
      </TransportProvider>
      <OtherProvider>
        <StoreProbe />
      </OtherProvider>
      <StoreProbe />
    </>,
  );
  expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
    'app store',
    'other',
    'none',
  ]);
});
