import { useState } from 'react';

/** The value passed on the first render; later values are ignored. */
export function useInitialValue<T>(value: T): T {
  const [initial] = useState(() => value);
  return initial;
}
