import type { MapFillLayer } from '@/app/platform/map';
import type { Palette } from '@/common/components/theme';

/** The fill opacity of an area on a map. */
export const POLYGON_AREA_FILL_OPACITY = 0.25;

/** The layers of an area: one fill in the theme's primary colour, outlined in its secondary colour. */
export function generatePolygonArea(
  polygonId: string,
  colors: Pick<Palette, 'primary' | 'secondary'>,
): MapFillLayer[] {
  return [
    {
      type: 'fill',
      id: `polygon-${polygonId}`,
      fillOpacity: POLYGON_AREA_FILL_OPACITY,
      fillColor: colors.primary,
      fillOutlineColor: colors.secondary,
    },
  ];
}
