import { getApolloContext } from '@apollo/client/react/context';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { loadedQuiroBackendApollo } from '@/backend/apolloRuntimeLoader';
import { quiroBackendApollo } from '@/backend/quiro/quiroBackendApollo';

import { GRAPHQL_CLIENT_LOAD_AFTER_MS, GraphQLProvider } from './GraphQLProvider';

jest.useFakeTimers();

let mounts = 0;
function ClientProbe() {
  const { client } = useContext(getApolloContext());
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="probe">{client === quiroBackendApollo ? 'client' : 'none'}</Text>;
}

test('the client reaches the screens after the first render without remounting them', async () => {
  render(
    <GraphQLProvider>
      <ClientProbe />
    </GraphQLProvider>,
  );
  expect(screen.getByTestId('probe').props.children).toBe('none');
  expect(loadedQuiroBackendApollo()).toBeUndefined();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(GRAPHQL_CLIENT_LOAD_AFTER_MS - 1);
  });
  expect(loadedQuiroBackendApollo()).toBeUndefined();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(loadedQuiroBackendApollo()).toBe(quiroBackendApollo);
  expect(screen.getByTestId('probe').props.children).toBe('client');
  expect(mounts).toBe(1);
});
