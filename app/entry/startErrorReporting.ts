// Runs when this module loads, before any other module of the app: keeps the splash screen up and starts
// error reporting, so that a failure of any later start-up step is reported.
import { errorReporting } from '@/app/platform/errorReporting';
import { splashScreen } from '@/app/platform/splashScreen';
import { installUnhandledRejectionHandler } from '@/app/platform/unhandledRejections';
import { settings } from '@/app/settings';

import { scrubErrorEvent } from './scrubErrorEvent';

// The root hides the splash once the navigation is drawn; until then it stays up.
splashScreen.preventAutoHide().catch(() => undefined);

errorReporting.init({
  dsn: settings.services.sentry.dsn,
  enabled: true,
  debug: false,
  tracesSampleRate: 0,
  environment: 'prod',
  beforeSend: scrubErrorEvent,
});
installUnhandledRejectionHandler();
