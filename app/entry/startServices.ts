// Runs when this module loads, right after error reporting: starts product analytics, then seals the app settings.
import { mixpanel } from '@/app/analytics';
import { initSettings } from '@/app/settings';

mixpanel.init();
initSettings();
