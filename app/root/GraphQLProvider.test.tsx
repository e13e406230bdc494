/*
 * Checks that the provider draws its children with no client in the Apollo context, starts no load
 * itself, and hands the client to the same mounted tree once other code loads the runtime.
 */
import { getApolloContext } from '@apollo/client/react/context';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { loadApolloRuntime, loadedQuiroBackendApollo } from '@/backend/apolloRuntimeLoader';
import { quiroBackendApollo } from '@/backend/quiro/quiroBackendApollo';

import { GraphQLProvider } from './GraphQLProvider';

jest.useFakeTimers();

/**
 * Counts mounts, not renders: the effect has an empty dependency list, so a probe that was
 * remounted would raise this to 2.
 */
let mounts = 0;
function ClientProbe() {
  const { client } = useContext(getApolloContext());
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="probe">{client === quiroBackendApollo ? 'client' : 'none'}</Text>;
}

test('the client reaches the screens once something loads it, without remounting them; the provider loads nothing', async () => {
  render(
    <GraphQLProvider>
      <ClientProbe />
    </GraphQLProvider>,
  );
  expect(screen.getByTestId('probe').props.children).toBe('none');
  // A minute of fake time would fire a load that the provider had put on a timer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(loadedQuiroBackendApollo()).toBeUndefined();
  expect(screen.getByTestId('probe').props.children).toBe('none');
  await act(async () => {
    await loadApolloRuntime();
  });
  expect(loadedQuiroBackendApollo()).toBe(quiroBackendApollo);
  expect(screen.getByTestId('probe').props.children).toBe('client');
  expect(mounts).toBe(1);
});
