// The vector elements in the browser: the library is a chunk of its own, loaded with the first area's
// screens (which wait for it) or when a drawing first shows, rather than with the entry bundle. A
// drawing shown before it has loaded stays empty, keeping its size, and draws once it is there; a failed
// load is reported, leaves the drawing empty and is tried again by the next drawing that shows.
import { useEffect, useSyncExternalStore, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';
import type * as Library from 'react-native-svg';

import { errorReporting } from '@/app/platform/errorReporting';

export type { SvgProps } from 'react-native-svg';

type VectorLibrary = typeof Library;

let library: VectorLibrary | undefined;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the library once; a failed load is tried again on the next call. */
export function loadVectorElements(): Promise<void> {
  if (library) return Promise.resolve();
  pending ??= import('react-native-svg').then(
    (module) => {
      library = module;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loaded = () => library;

/** The drawing's root: its elements once the library is there, an empty box of its size before. */
export function Svg(props: ComponentProps<VectorLibrary['default']>) {
  const current = useSyncExternalStore(subscribe, loaded, loaded);
  useEffect(() => {
    if (current) return;
    loadVectorElements().catch((error: unknown) =>
      errorReporting.captureException(error, { tags: { chunk: 'vector-elements' } }),
    );
  }, [current]);
  if (!current) {
    const { width, height, style, testID } = props;
    return <View testID={testID} style={[{ width, height } as object, style as object]} />;
  }
  const Root = current.default;
  return <Root {...props} />;
}

/**
 * An element inside a drawing. It is only ever drawn inside `Svg`, which draws its children once the
 * library is there, so it needs no waiting of its own.
 */
function element<P extends object>(name: 'Circle' | 'G' | 'Line' | 'Path') {
  function VectorElement(props: P) {
    const Element = library?.[name] as ComponentType<P> | undefined;
    return Element ? <Element {...props} /> : null;
  }
  VectorElement.displayName = name;
  return VectorElement;
}

export const Circle = element<ComponentProps<VectorLibrary['Circle']>>('Circle');
export const G = element<ComponentProps<VectorLibrary['G']>>('G');
export const Line = element<ComponentProps<VectorLibrary['Line']>>('Line');
export const Path = element<ComponentProps<VectorLibrary['Path']>>('Path');
