// Start-up steps 1 and 2: they run when this module loads, before any other module of the app.
import { errorReporting } from '@/app/platform/errorReporting';
import { splashScreen } from '@/app/platform/splashScreen';
import { installUnhandledRejectionHandler } from '@/app/platform/unhandledRejections';
import { settings } from '@/app/settings';

import { scrubErrorEvent } from './scrubErrorEvent';

// The root hides the splash once it has laid out; until then it stays up.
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
