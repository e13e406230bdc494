import { useCallback, useState } from 'react';

/** [value, toggle]; `toggle` ignores any arguments. */
export function useToggle(initial: boolean): [boolean, () => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle];
}
