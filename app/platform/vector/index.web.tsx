// The vector elements in the browser: the library is a chunk of its own, loaded with the first area's
// screens (which wait for it) or when a drawing first shows, rather than with the entry bundle. A
// drawing shown before it has loaded is an empty box of its size and draws once the library is there.
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import type * as Library from 'react-native-svg';

import { deferredModule, deferredPart, deferredRoot } from '@/app/platform/deferredModule';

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

interface PressProps {
  onPress?: unknown;
  onPressIn?: unknown;
  onPressOut?: unknown;
  onLongPress?: unknown;
}

/**
 * The library's browser elements hand a pressable element's responder handlers to the DOM element, which
 * knows none of them (React warns about each), besides the click that carries the press. A pressable
 * element here gets only the click: its `onPress` goes in as the DOM click handler, and the library sees
 * a null `onPress`, for which it adds no handler of its own.
 */
function pressedByClick<P extends object>(pick: (module: VectorLibrary) => ComponentType<P>) {
  let shape: ComponentType<P> | undefined;
  return (module: VectorLibrary): ComponentType<P> => {
    if (shape) return shape;
    const Element = pick(module) as ComponentType<object>;
    shape = function PressedByClick(props: P) {
      const { onPress, onPressIn, onPressOut, onLongPress, ...rest } = props as P & PressProps;
      if (![onPress, onPressIn, onPressOut, onLongPress].some((handler) => typeof handler === 'function'))
        return <Element {...props} />;
      return (
        <Element {...rest} onPress={null} onClick={typeof onPress === 'function' ? onPress : undefined} />
      );
    };
    return shape;
  };
}

/** An element inside a drawing: only ever drawn inside `Svg`, which draws its children once the library is there. */
const element = <P extends object>(pick: (module: VectorLibrary) => ComponentType<P>) =>
  deferredPart(library, pressedByClick(pick));

export const Circle = element((module) => module.Circle);
export const G = element((module) => module.G);
export const Line = element((module) => module.Line);
export const Path = element((module) => module.Path);
