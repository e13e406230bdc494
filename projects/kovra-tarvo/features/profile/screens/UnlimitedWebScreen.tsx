/*
 * Shows a web app in a web view and connects it to the native stores. The outer component waits
 * for the access token and the settings, then mounts the page component, keyed by the route's
 * parameters. That one builds the address, injects the start values before the content loads,
 * sends later changes through `call` and answers the page's messages in `onMessage`. Both
 * directions are gated by `isWebAppPage`: outgoing values by the address in `currentUrl`, incoming
 * messages by the origin they carry.
 */
import { useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { t } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { pageOrigin } from '@/app/platform/WebView/origin';
import { WebView, type WebViewHandle, type WebViewMessage } from '@/app/platform/WebView';
import { useInsets } from '@/common/components/Insets/withInsets';
import { DelayedRenderWrapper } from '@/common/components/StandBy/DelayedRenderWrapper';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useUnlimitedContext } from '../UnlimitedProvider';
import {
  isWebAppPage,
  messageType,
  pageCallScript,
  pageGlobalsScript,
  permissionWord,
  UnlimitedMessageType,
  type UnlimitedCallback,
} from '../unlimited/bridge';
import { UnlimitedDevToolsFloatingButton, UnlimitedDevToolsModal } from '../unlimited/UnlimitedDevTools';

export { UnlimitedMessageType } from '../unlimited/bridge';

/** The permission request each message starts, with the texts of the prompt to open the settings. */
const PERMISSION_REQUESTS = {
  [UnlimitedMessageType.REQUEST_CAMERA_PERMISSION]: {
    request: 'requestCameraPermission',
    titleKey: 'Veruzivov camera permission request - title',
    title: 'Enable camera access',
    descriptionKey: 'Veruzivov camera permission request - description',
    description: 'Open system settings to enable camera access',
  },
  [UnlimitedMessageType.REQUEST_LOCATION_PERMISSION]: {
    request: 'requestLocationPermission',
    titleKey: 'Veruzivov location permission request - title',
    title: 'Enable location access',
    descriptionKey: 'Veruzivov location permission request - description',
    description: 'Open system settings to enable location access',
  },
  [UnlimitedMessageType.REQUEST_PUSH_PERMISSION]: {
    request: 'requestPushPermission',
    titleKey: 'Veruzivov push permission request - title',
    title: 'Enable push notifications',
    descriptionKey: 'Veruzivov push permission request - description',
    description: 'Open system settings to enable push notifications',
  },
} as const;

/** The route's parameters as a link or the menu gave them: a record, or none. */
function routeParams(params: unknown): Record<string, unknown> | undefined {
  // The null check is needed because `typeof null` is also 'object'. An array passes too, so a
  // reader must still check the type of each value it takes out, as the page does with `path`.
  return params !== null && typeof params === 'object' ? (params as Record<string, unknown>) : undefined;
}

/**
 * The ticket web app, full screen, with the guest's login, language, route parameters, permissions and
 * position handed to it, and its messages answered. Only pages of the web app's own origin get any of it.
 */
export const UnlimitedWebScreen = observer(function UnlimitedWebScreen() {
  const { authStore } = useLoginContext();
  const { unlimitedStore } = useUnlimitedContext();
  // New parameters (a link while the screen is open) load a new page with its own start values.
  const pageKey = JSON.stringify(useRoute().params ?? null);
  // Null until the access token arrives. A rejected request leaves the state as it was, so the
  // empty view stays.
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone, or after
    // `authStore` was replaced, is dropped instead of being set.
    let open = true;
    authStore.getAccessToken().then(
      (answer) => {
        if (open) setToken(typeof answer === 'string' ? answer : '');
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [authStore]);

  // Both must be there before the page is mounted, because its start script is built once, on the
  // first draw, and would not pick up a later token. The second check of `token` below only
  // narrows its type to a string.
  const ready = Boolean(token) && unlimitedStore.frontendSettingsStore.frontendSettings !== null;
  return (
    <DelayedRenderWrapper backgroundColor="white">
      {ready && token ? (
        <UnlimitedWebPage key={pageKey} token={token} />
      ) : (
        <View testID="unlimited-web-empty" />
      )}
    </DelayedRenderWrapper>
  );
});

/**
 * Lives for one set of route parameters: the key given by the outer component remounts it when
 * they change, so the start script, `currentUrl` and the state of the dev tools begin afresh.
 */
const UnlimitedWebPage = observer(function UnlimitedWebPage({ token }: { token: string }) {
  const route = useRoute();
  const params = routeParams(route.params);
  // A `path` that is not text, such as the number 5, counts as none here, while `params` still
  // reaches the page as it came.
  const path = typeof params?.path === 'string' ? params.path : undefined;
  const { unlimitedStore } = useUnlimitedContext();
  const { permissionsStore, locationStore } = useGlobalContext();
  const { languageStore } = useProfileContext();
  const insets = useInsets();
  const webView = useRef<WebViewHandle | null>(null);
  const [devToolsShown, setDevToolsShown] = useState(false);

  const base = unlimitedStore.baseWebViewUrl;
  const origin = pageOrigin(base);
  const address = unlimitedStore.getWebViewUrl(path);
  // The login goes to the web app only: an address that would leave its origin is not loaded.
  const loadable = base !== '' && isWebAppPage(address, base);
  /** The address of the page the web view shows now, as it reports it. */
  const currentUrl = useRef(address);

  // The page's start values, read once when the page is first drawn.
  const [earlyScript] = useState(() =>
    pageGlobalsScript(origin, {
      accessToken: token,
      languageCode: languageStore.language,
      path,
      params,
      permissions: {
        camera: permissionWord(permissionsStore.cameraPermission),
        location: permissionWord(permissionsStore.locationPermission),
        push: permissionWord(permissionsStore.pushPermission),
      },
      location: locationStore.location,
    }),
  );

  // Runs a script in the page that hands it one value. It checks the page shown now, not the first
  // address, since the guest may have moved on to another site. A value that comes at such a
  // moment, or before the web view exists, is dropped and not kept for later.
  const call = useCallback(
    (name: UnlimitedCallback, value: unknown) => {
      if (!isWebAppPage(currentUrl.current, base)) return;
      webView.current?.injectJavaScript(pageCallScript(origin, name, value));
    },
    [base, origin],
  );

  // A MobX `reaction` fires only on changes after it was set up, so the values at the start reach
  // the page through the early script instead. Each call returns its own stop function; the
  // cleanup runs them all, otherwise a rerun of the effect would send every change twice.
  useEffect(() => {
    const watches = [
      reaction(
        () => permissionsStore.cameraPermission,
        (record) => call('onCameraPermissionChange', permissionWord(record)),
      ),
      reaction(
        () => permissionsStore.locationPermission,
        (record) => call('onLocationPermissionChange', permissionWord(record)),
      ),
      reaction(
        () => permissionsStore.pushPermission,
        (record) => call('onPushPermissionChange', permissionWord(record)),
      ),
      reaction(
        () => locationStore.location,
        (location) => call('onLocationUpdate', location ?? null),
      ),
    ];
    return () => watches.forEach((stop) => stop());
  }, [call, permissionsStore, locationStore]);

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      // Judged by the origin the message carries, not by `currentUrl`, which may already name the
      // next page.
      if (!isWebAppPage(message.origin, base)) return;
      const type = messageType(message.data);
      // Failures end here, so the page is told nothing about them and a request of its own may
      // stay without an answer.
      const swallow = () => undefined;
      switch (type) {
        case UnlimitedMessageType.NAVIGATE_BACK:
          navigateBack();
          break;
        case UnlimitedMessageType.REQUEST_CAMERA_PERMISSION:
        case UnlimitedMessageType.REQUEST_LOCATION_PERMISSION:
        case UnlimitedMessageType.REQUEST_PUSH_PERMISSION: {
          // Not waited for: the outcome reaches the page through the change callbacks.
          const { request, titleKey, title, descriptionKey, description } = PERMISSION_REQUESTS[type];
          // `request` is the name of a method, and calling it through `permissionsStore[...]`
          // keeps the store as `this`. A camera message, for instance, ends in
          // `permissionsStore.requestCameraPermission` with the two translated texts.
          permissionsStore[request](t(titleKey, title), t(descriptionKey, description)).catch(swallow);
          break;
        }
        case UnlimitedMessageType.REQUEST_LOCATION_UPDATE:
          // The result is sent directly, because the reaction on `locationStore.location` stays
          // silent when the value has not changed, and the page asked for an answer.
          locationStore
            .getLocation({ enableHighAccuracy: true })
            .then((location) => call('onLocationUpdate', location ?? null))
            .catch(swallow);
          break;
        default:
          // "LOG", unknown types and texts that are not messages do nothing.
          break;
      }
    },
    [base, call, permissionsStore, locationStore],
  );

  // Stays the same object while the address is the same, so a redraw, such as the one that opens
  // the dev tools, does not hand the web view a new source.
  const source = useMemo(() => ({ uri: address }), [address]);
  // Must stay below the hooks: React needs the same hooks in each render, also when `loadable`
  // changes.
  if (!loadable) return <View testID="unlimited-web-empty" />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="unlimited-web">
      <WebView
        ref={webView}
        source={source}
        injectedJavaScriptBeforeContentLoaded={earlyScript}
        onMessage={onMessage}
        onLoadStart={(state) => {
          // Noted as soon as a load starts, so that `call` already judges by the new page. It is a
          // ref, so the change causes no redraw.
          currentUrl.current = state.url;
        }}
        onNavigationStateChange={(state) => {
          currentUrl.current = state.url;
        }}
        style={styles.webView}
        testID="unlimited-web-view"
      />
      <UnlimitedDevToolsFloatingButton onPress={() => setDevToolsShown(true)} />
      <UnlimitedDevToolsModal
        isVisible={devToolsShown}
        hideModal={() => setDevToolsShown(false)}
        path={path}
        navigationParams={params}
        webViewRef={webView}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  webView: { flex: 1 },
});
