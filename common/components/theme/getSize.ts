import { device } from '@/app/platform/device';
import { settings } from '@/app/settings';

const MIN_FONT_SCALE = 0.8;
const MAX_FONT_SCALE = 1.2;
const MIN_TEXT_SIZE = 11;

// Read once: a change of the system text size takes effect at the next start.
const deviceFontScale = device.fontScale;
const fontScaleFactor = Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, deviceFontScale || 1));

/**
 * Scales a phone text size by the device font scale (clamped to 0.8-1.2), never below 11.
 * Returns the size unchanged when font scaling is switched off in the app settings.
 */
export function getSize(size: number): number {
  if (!settings.features.accessibility.fontScaling) {
    return size;
  }
  const scaled = size * fontScaleFactor;
  return scaled < MIN_TEXT_SIZE ? MIN_TEXT_SIZE : scaled;
}
