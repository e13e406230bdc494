import { Svg, type SvgProps } from '@/app/platform/vector';

export interface SlopeMapAbsoluteSvgProps extends SvgProps {
  top: number;
  left: number;
}

/** A drawing surface placed absolutely in its parent; its shapes use the surface's own coordinates. */
export function SlopeMapAbsoluteSvg({ top, left, style, ...rest }: SlopeMapAbsoluteSvgProps) {
  return <Svg {...rest} style={[{ position: 'absolute', top, left }, style]} />;
}
