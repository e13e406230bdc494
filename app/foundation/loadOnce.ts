/** Loads a module on the first call and keeps it; a failed load is tried again at the next call. */
export function loadOnce<M>(importModule: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= importModule().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
