import type { ReactNode } from 'react';

/**
 * The frame of a route's screen. On the phone the navigator hides a screen that is not in front from
 * assistive technology itself; the frame adds nothing.
 */
export function BlurredScreenFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
