import type { StyleRecord } from './applyTheme';

const PX_NUMBER = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)px$/i;

function parseOffset(value: string): { width: number; height: number } {
  const [width = '0', height = width] = value.trim().split(/\s+/);
  return { width: parseFloat(width) || 0, height: parseFloat(height) || 0 };
}

/**
 * Turns the theme's notation into platform style values: "18px" becomes 18, a shadow opacity
 * text becomes a number and an offset text ("0 3px") becomes a width/height record.
 */
export function normalizeStyle(style: StyleRecord): StyleRecord {
  const result: StyleRecord = {};
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== 'string') {
      result[name] = value;
    } else if (name === 'shadowOffset' || name === 'textShadowOffset') {
      result[name] = parseOffset(value);
    } else if (name === 'shadowOpacity') {
      result[name] = Number(value) || 0;
    } else {
      const px = PX_NUMBER.exec(value);
      result[name] = px ? Number(px[1]) : value;
    }
  }
  return result;
}
