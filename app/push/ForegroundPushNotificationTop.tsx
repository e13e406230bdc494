import { View, type ViewProps } from 'react-native';

import { settings } from '@/app/settings';
import { themed, applyTheme } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

const NotificationTopRow = themed<ViewProps>(
  View,
  applyTheme({
    backgroundColor: 'gray1',
    borderTopLeftRadius: 'std',
    borderTopRightRadius: 'std',
    paddingHorizontal: 'small',
    paddingVertical: 'xSmall',
  }),
  { flexDirection: 'row', alignItems: 'center' },
);

/** The top of a system notification: the app's name on a grey band with rounded top corners. */
export function ForegroundPushNotificationTop() {
  return (
    <NotificationTopRow>
      <Body.small color="gray5">{settings.app.displayName}</Body.small>
    </NotificationTopRow>
  );
}
