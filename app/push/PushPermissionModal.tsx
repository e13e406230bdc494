/*
 * Draws a centred card that asks for push notifications and offers two choices. Visibility belongs
 * to the permissions store: the component observes its flag, and both buttons as well as the
 * frame's close request end in the store's hide method. The enabling choice also starts the
 * store's permission request, which runs beside the hide timer rather than before it.
 */
import { observer } from 'mobx-react-lite';
import { View, type ViewProps } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { runDetached } from '@/app/helpers/runDetached';
import { t } from '@/app/i18n';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { ForegroundPushNotificationTop } from './ForegroundPushNotificationTop';

/** The modal goes this long after "Enable notifications", whatever the permission request does. */
export const HIDE_AFTER_ENABLE_MS = 250;
/**
 * A fixed height, so longer texts do not make the card grow: the button row takes 50 of the 210,
 * and the body fills what the notification top leaves of the rest.
 */
const CARD_HEIGHT = 210;
const BUTTON_HEIGHT = 50;

/**
 * Overflow stays visible because on iOS a view that clips its content clips its own shadow too.
 */
const Card = themed<ViewProps>(
  View,
  applyTheme({ backgroundColor: 'white', shadow: 'small', borderRadius: 'std', marginHorizontal: 'std' }),
  { height: CARD_HEIGHT, overflow: 'visible' },
);

const CardBody = themed<ViewProps>(View, applyTheme({ padding: 'small', gap: 'xSmall' }), { flex: 1 });

const ButtonRow = themed<ViewProps>(View, applyTheme({ borderTopWidth: 'std', borderTopColor: 'gray2' }), {
  flexDirection: 'row',
  height: BUTTON_HEIGHT,
});

/**
 * Has no width of its own beyond its left border; the row stretches it to the full height.
 */
const Divider = themed<ViewProps>(View, applyTheme({ borderLeftWidth: 'std', borderLeftColor: 'gray2' }));

/** Asks the guest to allow push notifications; shown while the permissions store says so. */
export const PushPermissionModal = observer(function PushPermissionModal() {
  const { permissionsStore } = useGlobalContext();
  const hide = () => permissionsStore.hidePushPermissionModal();
  const enable = () => {
    // Detached, so the press handler goes straight on to the timer and the hide is counted from
    // the press, not from the guest's answer.
    runDetached(() =>
      permissionsStore.requestPushPermission(
        t('Push permission request - system settings prompt', 'Enable push notifications'),
        t(
          'Push permission request - system settings prompt description',
          'Open system settings to enable push notifications',
        ),
      ),
    );
    // The timer calls the store, not component state, so it still takes effect if the modal has
    // unmounted by then.
    setTimeout(hide, HIDE_AFTER_ENABLE_MS);
  };

  // Serves as the visible headline and as the frame's accessibility label, which keeps the two the
  // same.
  const headline = t('Push permission request - headline text', 'Enable push notifications');
  const deny = t('Push permission request - deny button text', 'No thanks');
  const allow = t('Push permission request - enable button text', 'Enable notifications');
  return (
    <ModalFrame
      isVisible={permissionsStore.pushPermissionModalVisible}
      onRequestClose={hide}
      backdropOpacity={0.3}
      placement="center"
      // The card spans the screen's width, short of a margin on each side.
      contentStyle={{ alignSelf: 'stretch' }}
      accessibilityLabel={headline}
      testID="push-permission-modal"
    >
      <Card>
        <ForegroundPushNotificationTop />
        <CardBody>
          <Body.std>
            <SemiboldTextWeight>{headline}</SemiboldTextWeight>
          </Body.std>
          <Body.std>
            {t(
              'Push permission request - body text',
              'Get notified about your achievements, transactions and mountain alerts. Enable push notifications now.',
            )}
          </Body.std>
        </CardBody>
        <ButtonRow>
          <ChoiceButton flex={1} label={deny} onPress={hide} testID="push-permission-deny" />
          <Divider />
          <ChoiceButton flex={1.75} label={allow} onPress={enable} testID="push-permission-enable" />
        </ButtonRow>
      </Card>
    </ModalFrame>
  );
});

/** One of the card's two choices: a button named by its text. */
function ChoiceButton({
  flex,
  label,
  onPress,
  testID,
}: {
  /**
   * The share of the row's width: with 1 and 1.75, a row with 275 points to share gives 100 to the
   * first button and 175 to the second.
   */
  flex: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The flex sits on the touchable itself, so the whole share of the row takes the press, not just
  // the text.
  return (
    <Touchable
      style={{ flex, alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Body.std color="actionTextColor">{label}</Body.std>
    </Touchable>
  );
}
