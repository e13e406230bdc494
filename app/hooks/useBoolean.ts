import { useCallback, useState } from 'react';

/** [value, setTrue, setFalse]; the setters ignore any arguments (press events, layout events). */
export function useBoolean(initial: boolean): [boolean, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  return [value, setTrue, setFalse];
}
