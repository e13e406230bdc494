import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A modal's working copy of store values: taken from `take()` at the first drawing, and again whenever one
 * of `keys` changes while `retake` holds. Only the modal's own controls change it in between.
 */
export function useWorkingCopy<T>(
  take: () => T,
  keys: readonly unknown[],
  retake = true,
): [T, Dispatch<SetStateAction<T>>] {
  const [copy, setCopy] = useState(take);
  const [seenKeys, setSeenKeys] = useState(keys);
  if (keys.length !== seenKeys.length || keys.some((key, index) => !Object.is(key, seenKeys[index]))) {
    setSeenKeys(keys);
    if (retake) setCopy(take());
  }
  return [copy, setCopy];
}
