import { useCallback, useRef, type Ref } from 'react';
import type { View } from 'react-native';

import { useMergedRef } from './mergedRef';

/**
 * The props that tell assistive technology a control that only looks disabled is disabled: in the
 * browser the element's aria-disabled, set on the element itself, since the web view turns a disabled
 * flag into a disabled button, which takes neither the focus nor a press.
 */
export function useAppearsDisabledProps(
  appearsDisabled: boolean | undefined,
  props: { ref?: Ref<View> },
): { ref?: Ref<View> } {
  // The element this marked, so that the mark goes when the element does or the look changes.
  const marked = useRef<HTMLElement | null>(null);
  const mark = useCallback(
    (node: View | null) => {
      marked.current?.removeAttribute('aria-disabled');
      marked.current = null;
      const element: unknown = node;
      if (appearsDisabled && element instanceof HTMLElement) {
        element.setAttribute('aria-disabled', 'true');
        marked.current = element;
      }
    },
    [appearsDisabled],
  );
  return { ref: useMergedRef(mark, props.ref) };
}
