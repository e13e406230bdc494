import { t } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';

export interface AreYouSureAlertOptions {
  title?: string;
  message?: string;
  cancelLabel?: string;
  okLabel?: string;
  /** Draws the confirm button in the platform's destructive style. */
  okIsDestructive?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Whether the alert may be dismissed without a button (default true); that runs neither callback. */
  cancelable?: boolean;
}

/** Asks for confirmation with a cancel and a confirm button; returns at once. */
export function areYouSureAlert({
  title,
  message,
  cancelLabel,
  okLabel,
  okIsDestructive,
  onConfirm,
  onCancel,
  cancelable = true,
}: AreYouSureAlertOptions = {}): void {
  alerts.alert(
    title || t('Alerts - Are you sure - title', 'Are you sure?'),
    message ?? '',
    [
      {
        text: cancelLabel || t('Alerts - Are you sure - cancel button text', 'Cancel'),
        style: 'cancel',
        onPress: onCancel,
      },
      {
        text: okLabel || t('Alerts - Are you sure - ok button text', 'OK'),
        style: okIsDestructive ? 'destructive' : 'default',
        onPress: onConfirm,
      },
    ],
    { cancelable },
  );
}

/** An alert with the platform's single default button. */
export function infoAlert({ title, message }: { title: string; message?: string }): void {
  alerts.alert(title, message);
}
