import { act, Suspense } from 'react';

import { GraphQLProvider } from '@/app/root/GraphQLProvider';
import { loadApolloRuntime, loadedApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { renderInDom } from '@/test/dom';

import { useQuery } from './apolloHooks';
import { FrontendSettingsDocument } from './generated/hooks';

function Probe() {
  const { loading, data } = useQuery(FrontendSettingsDocument, { skip: true });
  return <p>{`${String(loading)} ${String(data)}`}</p>;
}

test("in the browser the hooks are the GraphQL runtime chunk's: a query drawn before it has come waits for it", async () => {
  expect(loadedApolloRuntime()).toBeUndefined();
  const { container } = renderInDom(
    <GraphQLProvider>
      <Suspense fallback={<p>waiting</p>}>
        <Probe />
      </Suspense>
    </GraphQLProvider>,
  );
  // The hook asked for the runtime; the view shows its fallback until it has come.
  expect(container.textContent).toBe('waiting');
  await act(async () => {
    await loadApolloRuntime();
  });
  expect(loadedApolloRuntime()).toBeDefined();
  expect(container.textContent).toBe('false undefined');
});
