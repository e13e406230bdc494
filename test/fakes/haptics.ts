/*
 * Records haptic calls as timestamped events in one list, in the order their callbacks run, so
 * that tests can read back what was triggered.
 */
import type { Haptics, ImpactStyle, NotificationFeedback } from '@/app/platform/haptics/types';

import { FakeService } from './recorder';

export interface HapticEvent {
  kind: 'impact' | 'notification' | 'selection';
  style?: ImpactStyle | NotificationFeedback;
  /** Date.now() at the call (the fake clock under fake timers). */
  at: number;
}

class FakeHaptics extends FakeService implements Haptics {
  events: HapticEvent[] = [];

  constructor() {
    super('haptics');
  }

  /**
   * Without a style it returns impacts of any style; with one, only exact matches. Notification
   * and selection events are left out either way.
   */
  impacts(style?: ImpactStyle): HapticEvent[] {
    return this.events.filter((e) => e.kind === 'impact' && (style === undefined || e.style === style));
  }

  impact = (style: ImpactStyle) =>
    this.async('impact', [style], () => void this.events.push({ kind: 'impact', style, at: Date.now() }));

  notification = (type: NotificationFeedback) =>
    this.async(
      'notification',
      [type],
      () => void this.events.push({ kind: 'notification', style: type, at: Date.now() }),
    );

  selection = () =>
    this.async('selection', [], () => void this.events.push({ kind: 'selection', at: Date.now() }));

  protected resetState() {
    // A new array is assigned, so a list that a test took earlier keeps its old events.
    this.events = [];
  }
}

export const fakeHaptics = new FakeHaptics();
export const haptics: Haptics = fakeHaptics;
