// Start-up steps 3 and 4: product analytics, then the app settings.
import { mixpanel } from '@/app/analytics';
import { initSettings } from '@/app/settings';

mixpanel.init();
initSettings();
