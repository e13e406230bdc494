/**
 * In the browser the root draws without waiting for the snapshot's chunk (the boot has asked for it):
 * the explore content store fills once it has loaded, and the blocks that need its records show their
 * loading state until then (`ExploreContentStore.initContent`). Always true.
 */
export function useContentSnapshotReady(): boolean {
  return true;
}
