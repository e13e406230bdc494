import { Platform } from 'react-native';

import { appState } from '@/app/platform/appState';
import { errorReporting } from '@/app/platform/errorReporting';
import { inAppBrowser } from '@/app/platform/inAppBrowser';

/** Reported when the in-app browser cannot open a page; the address stays out of the report. */
class InAppBrowserOpenError extends Error {
  constructor() {
    super('The in-app browser could not be opened.');
    this.name = 'InAppBrowserOpenError';
  }
}

/**
 * Shows `url` in the system's in-app browser and resolves once the guest is back in the app: on iOS when
 * the browser is dismissed; on Android (and in the browser build, which follows it) at the app's next
 * return to the foreground. A browser that cannot be opened is reported and counts as closed. Never rejects.
 */
export async function openLinkWithInAppBrowser(url: string): Promise<void> {
  if (Platform.OS === 'ios') {
    const result = await inAppBrowser.openBrowser(url, { closeButton: true }).catch(() => 'failed' as const);
    if (result === 'failed') errorReporting.captureException(new InAppBrowserOpenError());
    return;
  }
  await new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve();
    };
    const unsubscribe = appState.addChangeListener((state) => {
      if (state === 'active') finish();
    });
    inAppBrowser
      .openBrowser(url, { sameTask: true })
      .catch(() => 'failed' as const)
      .then((result) => {
        if (result !== 'failed') return;
        errorReporting.captureException(new InAppBrowserOpenError());
        finish();
      });
  });
}
