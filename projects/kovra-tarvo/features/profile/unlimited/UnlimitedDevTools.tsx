// The web area's developer overlay: a floating button and a pop-over with the bridge's state. Its texts
// are for developers and not translated.
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PermissionState } from '@/app/platform/permissions';
import type { WebViewHandle } from '@/app/platform/WebView';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { Column } from '@/common/components/Layout/blocks';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { QuiroIcon } from '@/common/components/QuiroIcon/QuiroIcon';
import { Touchable } from '@/common/components/Touchable/Touchable';
import { Body, Title } from '@/common/components/Typography/Typography';
import { useThemeColors, type ColorKey } from '@/common/components/theme';
import { isDevelopmentBuild } from '@/app/settings';
import { screenHeight, screenWidth } from '@/app/settings/device';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useUnlimitedContext } from '../UnlimitedProvider';

import { pageCallScript, permissionWord } from './bridge';
import { pageOrigin } from '@/app/platform/WebView/origin';

export const FLOATING_BUTTON_SIZE = 40;
const POP_OVER_BACKDROP_OPACITY = 0.3;

export interface PopOverModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** The panel's name for assistive technology. */
  accessibilityLabel: string;
  backgroundColor?: ColorKey;
  children?: ReactNode;
}

/** A panel centred over a dimmed screen; a backdrop tap or the back button closes it. */
export function PopOverModal({
  isVisible,
  hideModal,
  accessibilityLabel,
  backgroundColor = 'white',
  children,
}: PopOverModalProps) {
  const colors = useThemeColors();
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={hideModal}
      backdropOpacity={POP_OVER_BACKDROP_OPACITY}
      hideBackdropAtOnce
      placement="center"
      accessibilityLabel={accessibilityLabel}
      testID="pop-over-modal"
    >
      <View style={{ backgroundColor: colors[backgroundColor] as string }}>{children}</View>
    </ModalFrame>
  );
}

/** The round button at the web page's bottom left, shown while the developer overlay is switched on. */
export const UnlimitedDevToolsFloatingButton = observer(function UnlimitedDevToolsFloatingButton({
  onPress,
}: {
  onPress: () => void;
}) {
  const { unlimitedStore } = useUnlimitedContext();
  const colors = useThemeColors();
  // Developers' builds only: elsewhere the overlay cannot be switched on.
  if (!unlimitedStore.showDeveloperTools || !isDevelopmentBuild()) return null;
  return (
    <Touchable
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.floatingButton, { backgroundColor: colors.accentColorLight as string }]}
      accessibilityRole="button"
      accessibilityLabel="Developer tools"
      testID="unlimited-dev-tools-button"
    >
      <QuiroIcon name="wrenches" color="white" />
    </Touchable>
  );
});

export interface UnlimitedDevToolsModalProps {
  isVisible: boolean;
  hideModal: () => void;
  path?: string;
  navigationParams?: object;
  webViewRef: RefObject<WebViewHandle | null>;
}

/** The word the page got for a permission; empty while the app holds no record. */
const statusWord = (record: PermissionState | null) => (record ? permissionWord(record) : '');

function Heading({ children }: { children: string }) {
  return (
    <Column marginTop="small" marginBottom="micro">
      <Title.small>{children}</Title.small>
    </Column>
  );
}

/** The bridge's state as the page got it: language, permissions, address, path and parameters. */
export const UnlimitedDevToolsModal = observer(function UnlimitedDevToolsModal({
  isVisible,
  hideModal,
  path,
  navigationParams,
  webViewRef,
}: UnlimitedDevToolsModalProps) {
  const { unlimitedStore } = useUnlimitedContext();
  const { permissionsStore } = useGlobalContext();
  const { languageStore } = useProfileContext();
  const base = unlimitedStore.baseWebViewUrl;
  const navigateBackInPage = () =>
    webViewRef.current?.injectJavaScript(pageCallScript(pageOrigin(base), 'navigateBack'));
  return (
    // A developer's tool: its texts are English only.
    <PopOverModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel="Developer tools">
      <ScrollView style={styles.panel} testID="unlimited-dev-tools-modal">
        <Column padding="small">
          <StandardButton text="Navigate back" onPress={navigateBackInPage} />
          <Heading>Language</Heading>
          <Body.small>{languageStore.language}</Body.small>
          <Heading>Permissions</Heading>
          <Body.small>{`Camera: ${statusWord(permissionsStore.cameraPermission)}`}</Body.small>
          <Body.small>{`Location: ${statusWord(permissionsStore.locationPermission)}`}</Body.small>
          <Body.small>{`Push: ${statusWord(permissionsStore.pushPermission)}`}</Body.small>
          <Heading>Navigation</Heading>
          <Body.small>{base}</Body.small>
          <Body.small>{`Path: ${path ?? ''}`}</Body.small>
          <Body.small>{`Params: ${JSON.stringify(navigationParams, null, 2) ?? ''}`}</Body.small>
        </Column>
      </ScrollView>
    </PopOverModal>
  );
});

const styles = StyleSheet.create({
  floatingButton: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: screenWidth * 0.8, maxHeight: screenHeight * 0.7, flexGrow: 0, backgroundColor: '#ffffff' },
});
