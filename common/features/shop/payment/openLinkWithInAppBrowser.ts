import { errorReporting } from '@/app/platform/errorReporting';
import { inAppBrowser } from '@/app/platform/inAppBrowser';

/**
 * Shows `url` in the system's in-app browser and resolves once the guest is back in the app. A browser
 * that cannot be opened is reported and counts as closed. Never rejects.
 */
export async function openLinkWithInAppBrowser(url: string): Promise<void> {
  try {
    await inAppBrowser.openBrowser(url);
  } catch (error) {
    errorReporting.captureException(error);
  }
}
