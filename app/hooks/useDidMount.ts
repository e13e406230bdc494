import { useEffect, useState } from 'react';

/**
 * False on the first render; after mounting it causes one more render and is true from then on. Put it in
 * an effect's dependency list to run work once the component is mounted.
 */
export function useDidMount(): boolean {
  const [didMount, setDidMount] = useState(false);
  useEffect(() => {
    // The extra render after mounting is what callers rely on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDidMount(true);
  }, []);
  return didMount;
}
