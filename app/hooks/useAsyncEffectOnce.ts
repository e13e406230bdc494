import { runDetached } from '@/app/helpers/runDetached';
import { useEffectOnce } from './useEffectOnce';

/**
 * Calls the asynchronous `callback()` once, after the first render, without waiting for it; a rejection
 * goes no further.
 */
export function useAsyncEffectOnce(callback: () => unknown): void {
  useEffectOnce(() => runDetached(callback));
}
