import { useContext, useEffect, useState, type ComponentType } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { device, type Insets } from '@/app/platform/device';

export type { Insets } from '@/app/platform/device';

export interface InsetsProps {
  /** The current safe-area insets of the screen, in points. */
  insets: Insets;
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

/** Insets of the device outside the app root's safe-area provider, followed through device changes. */
function useDeviceInsets(active: boolean): Insets {
  const [insets, setInsets] = useState<Insets>(() => device.insets);
  useEffect(() => {
    if (!active) return undefined;
    const update = () =>
      setInsets((current) => (sameInsets(current, device.insets) ? current : device.insets));
    update();
    return device.addChangeListener(update);
  }, [active]);
  return insets;
}

/** The current safe-area insets: those of the root's safe-area provider, else the device's. */
export function useInsets(): Insets {
  const provided = useContext(SafeAreaInsetsContext);
  const fromDevice = useDeviceInsets(provided === null);
  return provided ?? fromDevice;
}

/**
 * Hands the current safe-area insets to a component as its `insets` prop, together with every
 * prop it was given (a ref included), and draws it again whenever the insets change.
 */
export function withInsets<P extends InsetsProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'insets'>> {
  function WithInsets(props: Omit<P, 'insets'>) {
    const insets = useInsets();
    const allProps = { ...props, insets } as P;
    return <Component {...allProps} />;
  }
  WithInsets.displayName = `withInsets(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithInsets;
}
