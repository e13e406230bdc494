import { t } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';

/**
 * The confirmation before the emergency call. The message speaks of the location only when it will
 * really be sent to the rescue team.
 */
export function showCallAlert(onPress: () => void, sendsLocation = true): void {
  alerts.alert(
    t('SOS - modal alert title', 'Call for help'),
    sendsLocation
      ? t(
          'SOS - modal alert message',
          'Tapping "Call now" will send your location to our SOS team and initiate a phone call.',
        )
      : t('SOS - modal alert message without location', 'Tapping "Call now" will initiate a phone call.'),
    [
      { text: t('SOS - modal alert cancel button text', 'Cancel'), style: 'cancel' },
      { text: t('SOS - modal alert call now button text', 'Call now'), style: 'destructive', onPress },
    ],
  );
}
