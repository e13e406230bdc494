import type { t as translate } from '@/app/i18n';

/**
 * What the push row adds under its state when the permission was refused for good. On the phone the
 * row's tap leads to the phone's settings, so nothing needs saying.
 */
export function pushRefusedNote(_t: typeof translate): string | undefined {
  return undefined;
}
