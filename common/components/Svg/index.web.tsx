// The vector elements in the browser: the library is a chunk of its own, loaded with the first area's
// screens (which wait for it) or when a drawing first shows, rather than with the entry bundle. A
// drawing shown before it has loaded is an empty box of its size and draws once the library is there.
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type * as Library from 'react-native-svg';

import { deferredModule, deferredPart, deferredRoot } from '@/app/helpers/deferredModule';

export type { SvgProps } from 'react-native-svg';

type VectorLibrary = typeof Library;

const library = deferredModule<VectorLibrary>(() => import('react-native-svg'));

/** Loads the library; resolves once it is there. */
export const loadVectorElements = (): Promise<void> => library.load();

/** The drawing's root. */
export const Svg = deferredRoot(
  library,
  'vector-elements',
  (module) => module.default,
  ({ width, height, style, testID }: ComponentProps<VectorLibrary['default']>) => (
    <View testID={testID} style={[{ width, height } as object, style as object]} />
  ),
);

// The elements inside a drawing: only ever drawn inside `Svg`, which draws its children once the
// library is there.
export const Circle = deferredPart(library, (module) => module.Circle);
export const G = deferredPart(library, (module) => module.G);
export const Line = deferredPart(library, (module) => module.Line);
export const Path = deferredPart(library, (module) => module.Path);
