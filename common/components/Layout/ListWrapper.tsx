import { Children, cloneElement, Fragment, isValidElement, type ReactNode } from 'react';

import { isNonNull } from '@/app/helpers/types';

/**
 * Draws its children in order and tells the final one that it is `last` (and every other one that it
 * is not), so that list rows leave out the border under the last row. Empty entries are dropped first;
 * a grouping of several elements counts as one child.
 */
export function ListWrapper({ children }: { children?: ReactNode }) {
  const entries = Children.toArray(children).filter(isNonNull);
  return (
    <>
      {entries.map((child, index) =>
        !isValidElement<{ last?: boolean }>(child)
          ? child
          : child.type === Fragment
            ? cloneElement(child, { key: index })
            : cloneElement(child, { key: index, last: index === entries.length - 1 }),
      )}
    </>
  );
}
