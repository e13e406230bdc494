import { useCallback, type Ref } from 'react';

/** One ref that sets both refs given (either may be missing). */
export function useMergedRef<T>(first: Ref<T> | undefined, second: Ref<T> | undefined): Ref<T> | undefined {
  const merged = useCallback(
    (node: T | null) => {
      for (const ref of [first, second]) {
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      }
    },
    [first, second],
  );
  return first && second ? merged : (first ?? second);
}
