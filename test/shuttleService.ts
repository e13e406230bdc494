import { handleRequest } from '@/local-backend/handler.mjs';

/**
 * Holds the local e-shuttle service running for each test of the file, whatever the hour: by the resort's
 * clock it takes rides only from 07:00 until 22:00. The backend's state is reset after each test.
 */
export function useShuttleRunning(): void {
  beforeEach(async () => {
    const answer = await handleRequest({
      method: 'POST',
      url: '/local-backend/tarvo-shuttle/service',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'running' }),
    });
    if (answer.status !== 200) throw new Error(`the shuttle service answered ${answer.status}`);
  });
}
