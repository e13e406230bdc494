/*
 * Checks that the hook returns the provider's own store and that rendering a reader is what fills
 * in the lift tables. The steps depend on their order: the lookup before the first render must
 * still miss the lift that the later ones find.
 */
import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { playStore, PlayProvider } from '../PlayProvider';
import { usePlayMapStore } from './usePlayMapStore';

test('the play map’s store holds the slope map’s lift tables, overlaid with the play map’s, once handed over', () => {
  expect(playStore.getLiftDefinitionsByCurrentSeason('winter_2022-2023').has('praora-to-alp-torams')).toBe(
    false,
  );
  const Reader = observer(function Reader() {
    const store = usePlayMapStore();
    const lifts = store.getLiftDefinitionsByCurrentSeason('winter_2022-2023');
    return (
      <Text>{`${store === playStore} ${lifts.has('munena-old-drag')} ${lifts.has('praora-to-alp-torams')}`}</Text>
    );
  });
  const { rerender } = render(
    <PlayProvider>
      <Reader />
    </PlayProvider>,
  );
  expect(screen.getByText('true true true')).toBeTruthy();
  const tables = playStore.liftTables;
  rerender(
    <PlayProvider>
      <Reader />
    </PlayProvider>,
  );
  // Each render hands the tables over again, so this compares identity: a repeat must leave the
  // store's existing tables object in place.
  expect(playStore.liftTables).toBe(tables);
  expect(playStore.getLiftDefinitionsByCurrentSeason('summer_2023').has('torena-railway')).toBe(true);
});
