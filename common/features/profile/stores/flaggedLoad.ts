import { delayAtLeast } from '@/app/helpers/timing';

/**
 * Runs a store's load with one of its busy flags set, and hands the result to `apply` before the flag
 * clears. With `minimumMs` the load, and its failure, come no earlier than that. The flag clears however
 * the load ends; a failure rejects.
 */
export async function flaggedLoad<T>(
  setBusy: (busy: boolean) => void,
  load: () => Promise<T>,
  apply: (value: T) => void,
  minimumMs = 0,
): Promise<void> {
  setBusy(true);
  try {
    const loading = load();
    apply(await (minimumMs > 0 ? delayAtLeast(loading, minimumMs) : loading));
  } finally {
    setBusy(false);
  }
}
