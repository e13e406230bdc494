import { haptics } from '@/app/platform/haptics';

export const DEFAULT_PULSE_INTERVAL_MS = 100;

export const hapticSelection = (): Promise<void> => haptics.selection();
export const hapticLightImpact = (): Promise<void> => haptics.impact('light');
export const hapticMediumImpact = (): Promise<void> => haptics.impact('medium');
export const hapticHeavyImpact = (): Promise<void> => haptics.impact('heavy');

/**
 * Fires a light impact every `interval` ms (the first one interval after the call) and completes
 * after `duration` ms. Impacts are not waited for, so their failures never reach the caller.
 */
export function hapticPulse(duration: number, interval = DEFAULT_PULSE_INTERVAL_MS): Promise<void> {
  // A period of 0 or less would flood the haptic engine.
  const period = Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_PULSE_INTERVAL_MS;
  return new Promise((resolve) => {
    const ticker = setInterval(() => {
      hapticLightImpact().catch(() => undefined);
    }, period);
    setTimeout(() => {
      clearInterval(ticker);
      resolve();
    }, duration);
  });
}
