import { useEffect } from 'react';

import { delay } from '@/app/helpers/timing';
import { useLatest } from '@/app/hooks/useLatest';
import { AppStateService } from '@/app/services/AppStateService';

const PUBLISH_DELAY_MS = 500;
const MINUTE_MS = 60_000;

export interface TimeKeeperProps {
  /** Receives the phone's time as an ISO 8601 UTC text with milliseconds. */
  setDateTime: (dateTime: string) => void;
}

/**
 * The minute clock. Publishes the phone's time 500 ms after mount and after every return to the
 * foreground, then about 500 ms after each full minute. Renders nothing; publishes nothing once
 * unmounted.
 */
export function TimeKeeper({ setDateTime }: TimeKeeperProps): null {
  const latestSetDateTime = useLatest(setDateTime);

  useEffect(() => {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;

    const cancelTimer = () => {
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
    };

    const update = async (): Promise<void> => {
      cancelTimer();
      await delay(PUBLISH_DELAY_MS);
      if (!mounted) return;
      latestSetDateTime.current(new Date().toISOString());
      const now = new Date();
      const passed = now.getUTCSeconds() * 1000 + now.getUTCMilliseconds();
      cancelTimer();
      timeout = setTimeout(() => void update(), MINUTE_MS - passed);
    };

    AppStateService.addOnResumeListener(update);
    void update();
    return () => {
      mounted = false;
      AppStateService.removeOnResumeListener(update);
      cancelTimer();
    };
  }, [latestSetDateTime]);

  return null;
}
