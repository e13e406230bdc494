// The vector elements drawings are made of: a drawing's root and the shapes inside it, and their loading.
// The phone has them in its one bundle (`index.tsx`); the browser loads them in a chunk of their own
// (`index.web.tsx`), and a drawing shown before that is an empty box of its size.
import type { ComponentType } from 'react';
import type { CircleProps, GProps, LineProps, PathProps, SvgProps } from 'react-native-svg';

export type { CircleProps, GProps, LineProps, PathProps, SvgProps };

export interface VectorElements {
  Svg: ComponentType<SvgProps>;
  Circle: ComponentType<CircleProps>;
  G: ComponentType<GProps>;
  Line: ComponentType<LineProps>;
  Path: ComponentType<PathProps>;
  /** Resolves once the elements are there: at once on the phone, in the browser once their chunk has loaded. */
  loadVectorElements(): Promise<void>;
}
