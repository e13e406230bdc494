import { useCallback, useState } from 'react';

/** [value, set, clear]; the value starts empty (null). */
export function useNullableState<T>(): [T | null, (value: T) => void, () => void] {
  const [value, setValue] = useState<T | null>(null);
  const set = useCallback((next: T) => setValue(() => next), []);
  const clear = useCallback(() => setValue(null), []);
  return [value, set, clear];
}
