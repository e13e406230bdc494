import { act } from 'react';

import { GraphQLProvider } from '@/app/root/GraphQLProvider';
import { loadApolloRuntime, loadedApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { renderInDom } from '@/test/dom';

import { useQuery } from './apolloHooks';
import { FrontendSettingsDocument } from './generated/hooks';

function Probe() {
  const { loading, data } = useQuery(FrontendSettingsDocument, { skip: true });
  return <p>{`${String(loading)} ${String(data)}`}</p>;
}

test("in the browser the hooks are the GraphQL runtime chunk's, which loads on its own", async () => {
  expect(loadedApolloRuntime()).toBeUndefined();
  await act(async () => {
    await loadApolloRuntime();
  });
  const { container } = renderInDom(
    <GraphQLProvider>
      <Probe />
    </GraphQLProvider>,
  );
  expect(container.textContent).toBe('false undefined');
});
