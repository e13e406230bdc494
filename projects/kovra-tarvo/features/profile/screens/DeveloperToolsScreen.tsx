// The developers' and testers' screen: test states of other areas, test errors, and the facts of the user,
// the app, the device and the build. Apart from its title and the hidden-listings texts it is not translated.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { showToastLongCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { alerts } from '@/app/platform/alerts';
import { buildInfo } from '@/app/platform/buildInfo';
import { device } from '@/app/platform/device';
import type { PlainRecord } from '@/app/platform/types';
import { isDevelopmentBuild, settings } from '@/app/settings';
import { ThrowMutationError, ThrowQueryError } from '@/backend/graphql/generated/plain';
import { get } from '@/backend/rest';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { TextButton } from '@/common/components/Buttons/TextButton';
import { ToggleListItem } from '@/common/components/InputList/ToggleListItem';
import { Column, ContentContainer } from '@/common/components/Layout';
import { BasicScrollViewScreen } from '@/common/components/Screens/BasicScreen';
import { Body, SemiboldTextWeight, StrongText, Title } from '@/common/components/Typography/Typography';
import { useGastroContext } from '@/common/features/gastro/gastroContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useShopContext } from '@/common/features/shop/ShopProvider';
import { useLiveContext } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';

import { useUnlimitedContext } from '../UnlimitedProvider';
import { maskedConfig } from './maskedConfig';

/** Keys of the build configuration that its own sections show, or that are left out. */
const CONFIG_KEYS_LEFT_OUT = [
  '_internal',
  'plugins',
  'ios',
  'android',
  'extra',
  'updates',
  'hooks',
  'platforms',
  'assetBundlePatterns',
];

/**
 * JSON.stringify gives undefined, not a text, for undefined or a function, hence the fallback:
 * json(undefined) is empty text, while json(null) is the text null. A value that contains itself
 * would make it throw while the screen draws.
 */
const json = (value: unknown) => JSON.stringify(value, null, 2) ?? '';

/**
 * Filters the top level only and returns a new record, leaving the given one as it was. Without
 * 'ios', { ios: 1, web: { ios: 2 } } becomes { web: { ios: 2 } }: the nested key stays.
 */
function without(record: PlainRecord, keys: readonly string[]): PlainRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/**
 * An empty column whose top margin is the space: the small one separates neighbouring buttons, the
 * large one separates whole groups.
 */
function Gap({ large }: { large?: boolean }) {
  return <Column marginTop={large ? 'lrg' : 'tiny'} />;
}

/**
 * The title is also part of the test id, with its spaces and capitals: "iOS config" gives
 * "developer-section-iOS config". Rewording a title therefore changes the id that tests look up.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Column marginTop="std" testID={`developer-section-${title}`}>
      <Title.small>{title}</Title.small>
      {children}
    </Column>
  );
}

/**
 * React draws nothing for true, false or null, so a caller with such a value has to turn it into
 * text first, as the debugMode line does with String.
 */
function Fact({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Column marginTop="micro">
      <Body.tiny>
        <StrongText>{label}</StrongText>
      </Body.tiny>
      <Body.tiny>{value}</Body.tiny>
    </Column>
  );
}

/** The shop listings and live season switches. */
export const DeveloperHiddenListingsButton = observer(function DeveloperHiddenListingsButton() {
  const { t } = useTranslation();
  const { contentStore } = useShopContext();
  const { liveFeedStore } = useLiveContext();
  // This check covers the whole group: without a content store the season switches are not drawn
  // either, although they work on the live feed store. It comes after the hooks, which have to run
  // on each render.
  if (!contentStore) return null;
  // The button labels name what a press will do, not the present state, and change once the
  // observed store does. The season handlers are handed over as bare functions, so they have to
  // work without being called on their store. The winter toggle appears only while the overwrite
  // is on.
  return (
    <>
      <Gap />
      <StandardButton
        text={
          contentStore.hiddenListingsEnabled
            ? t('Profile - Developer tools - Disable hidden shop listings', 'Disable hidden shop listings')
            : t('Profile - Developer tools - Enable hidden shop listings', 'Enable hidden shop listings')
        }
        onPress={() => void contentStore.toggleHiddenListings()}
      />
      <Gap />
      <StandardButton
        text={
          liveFeedStore.overwriteCurrentSeason
            ? 'Disable live season overwrite'
            : 'Enable live season overwrite'
        }
        onPress={liveFeedStore.toggleToggleSeasonOverwriteFlag}
      />
      {liveFeedStore.overwriteCurrentSeason ? (
        <ToggleListItem
          text="is winter"
          selected={liveFeedStore.overwrittenSeasonIsWinter}
          onValueChange={liveFeedStore.setToggleSeasonOverwriteIsWinterFlag}
        />
      ) : null}
    </>
  );
});

/** The line of the test feature flag. */
export const FeatureFlagTestFlag = observer(function FeatureFlagTestFlag() {
  const { featureFlagStore } = useGlobalContext();
  // The lookup uses the key 'test' in lower case; the capitalised "Test" below is display text
  // only. Reading the flag during the observer's render lets the line follow an observable change
  // of it.
  const state = featureFlagStore.isFeatureFlagEnabled('test') ? 'enabled' : 'disabled';
  return (
    <Column>
      <Title.small>Feature Flag Test</Title.small>
      <Body.small>{`Feature Flag "Test" is set to ${state}`}</Body.small>
    </Column>
  );
});

/** The web area's developer settings: its addresses, the deep link and the overlay switch. */
export const UnlimitedDeveloperTools = observer(function UnlimitedDeveloperTools() {
  const { unlimitedStore } = useUnlimitedContext();
  // Cancel has no handler, so it leaves the stored path alone. OK hands the typed text to the
  // store as it is; the hint about the leading slash is the only guidance here, as nothing is
  // stripped or checked before the call.
  const changePath = () =>
    alerts.prompt('Enter deep-link path', 'No need for a leading slash', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: (path) => unlimitedStore.setDevToolsDeepLinkPath(path) },
    ]);
  // The deep-link button reads the address from the store when pressed, so it opens the current
  // one and not the one from an earlier render. toggleDeveloperTools is passed as a bare function
  // and must not depend on being called as a method.
  return (
    <Column gap="xSmall">
      <Title.small>Veruzivov</Title.small>
      <Column>
        <Body.small>
          <SemiboldTextWeight>Deep-link URL</SemiboldTextWeight>
        </Body.small>
        <Body.small>{unlimitedStore.devToolsDeepLinkUrl}</Body.small>
      </Column>
      <Column>
        <Body.small>
          <SemiboldTextWeight>Web view base URL</SemiboldTextWeight>
        </Body.small>
        <Body.small>{unlimitedStore.baseWebViewUrl}</Body.small>
      </Column>
      <StandardButton
        text="Deep-link to Veruzivov"
        onPress={() => navigateToUrl(unlimitedStore.devToolsDeepLinkUrl)}
      />
      <StandardButton
        text={unlimitedStore.showDeveloperTools ? 'Hide Veruzivov dev tools' : 'Show Veruzivov dev tools'}
        onPress={unlimitedStore.toggleDeveloperTools}
      />
      <StandardButton text="Change deep-link path" onPress={changePath} />
    </Column>
  );
});

/**
 * The test errors. None is caught here: each goes on to the app's handling of uncaught errors and
 * rejected promises.
 */
export const TEST_ERRORS: [text: string, raise: () => unknown][] = [
  [
    'Throw frontend error',
    () => {
      // This entry throws at once, inside the press handler, and so surfaces as an uncaught
      // exception. The other three start a request and return its result, so their errors arrive
      // later as rejected promises.
      throw new Error('Test frontend error');
    },
  ],
  ['Throw REST error', () => get('/tests/throw-error')],
  ['Throw GraphQL query error', () => tarvoQuery({ query: ThrowQueryError })],
  ['Throw GraphQL mutation error', () => tarvoMutate({ mutation: ThrowMutationError })],
];

/**
 * Draws one button for each entry of TEST_ERRORS. The text is the React key as well as the label,
 * so two entries must not share the same text.
 */
export function ErrorDeveloperTools() {
  return (
    <Column gap="xSmall">
      <Title.small>Send test errors</Title.small>
      {TEST_ERRORS.map(([text, raise]) => (
        // The press returns the rejected promise to nobody, so that it stays unhandled.
        <StandardButton key={text} text={text} onPress={() => void raise()} />
      ))}
    </Column>
  );
}

/** The user, application, device and build facts. */
const DeveloperFacts = observer(function DeveloperFacts() {
  const { profileStore } = useProfileContext();
  // The manifest starts folded and its JSON is built only while it is shown. The choice is local
  // state, so it is folded again after the screen has been left and reopened.
  const [manifestShown, setManifestShown] = useState(false);
  const profile = profileStore.profile;
  // Values under secret-looking keys are masked in every section drawn from the configuration.
  const config = maskedConfig(buildInfo.buildConfig);
  const manifest = buildInfo.updatesManifest;
  const platform = device.platform;
  // At most one of ios and android is set, because the platform has a single value; both are null
  // on another platform or when the configuration lacks that block. The "Expo config" section
  // hangs on ios as well, so an Android device shows its own block but not that section.
  const ios = platform === 'ios' && config?.ios ? config.ios : null;
  const android = platform === 'android' && config?.android ? config.android : null;
  // Anything but an array counts as no plugins, and the section is left out. An entry may be a
  // plain name or a pair of name and options: ['camera', { a: 1 }] is drawn as the label camera
  // above the JSON of its options, while 'camera' alone is a single line. A pair without options
  // keeps its label and has an empty value.
  const plugins = Array.isArray(config?.plugins) ? (config.plugins as unknown[]) : [];
  // Sections without data are left out, while a single missing fact keeps its label beside an
  // empty value, so that its absence can be seen. In "Environment" the API address and the project
  // id come from the settings; the other four values are literals written here and do not vary
  // with the build.
  return (
    <>
      {profile ? (
        <Section title="User">
          <Fact label="id" value={profile.id} />
          <Fact label="email" value={profile.email ?? ''} />
          <Fact label="analyticsId" value={profile.analyticsId ?? ''} />
        </Section>
      ) : null}
      <Section title="Application">
        {platform === 'android' ? <Fact label="androidId" value={buildInfo.androidId ?? ''} /> : null}
        <Fact label="applicationId" value={device.appId ?? ''} />
        <Fact label="applicationName" value={device.appName ?? ''} />
        <Fact label="nativeApplicationVersion" value={device.appVersion ?? ''} />
        <Fact label="nativeBuildVersion" value={device.buildNumber ?? ''} />
      </Section>
      <Section title="Native Constants">
        <Fact label="debugMode" value={String(buildInfo.debugMode)} />
        <Fact label="deviceName" value={device.deviceName ?? ''} />
      </Section>
      <Section title="Environment">
        <Fact label="APP_ENV" value="prod" />
        <Fact label="API_BASE_URL" value={settings.api.url} />
        <Fact label="SANITY_PROJECT_ID" value={settings.services.sanity.projectId} />
        <Fact label="SANITY_DATASET" value="production" />
        <Fact label="URL_SCHEME" value="tarvo" />
        <Fact label="URL_SCHEME_LEGACY" value="quiro" />
      </Section>
      {ios && config ? (
        <>
          <Section title="Expo config">
            <Body.tiny>{json(without(config, CONFIG_KEYS_LEFT_OUT))}</Body.tiny>
          </Section>
          <Section title="iOS config">
            <Body.tiny>{json(ios)}</Body.tiny>
          </Section>
        </>
      ) : null}
      {android ? (
        <Section title="Android config">
          <Body.tiny>{json(android)}</Body.tiny>
        </Section>
      ) : null}
      {plugins.length > 0 ? (
        <Section title="Config plugins">
          {plugins.map((plugin, index) =>
            Array.isArray(plugin) ? (
              <Fact
                key={index}
                label={typeof plugin[0] === 'string' ? plugin[0] : json(plugin[0])}
                value={json(plugin[1])}
              />
            ) : (
              <Body.tiny key={index}>{typeof plugin === 'string' ? plugin : json(plugin)}</Body.tiny>
            ),
          )}
        </Section>
      ) : null}
      {config?.updates ? (
        <Section title="Updates config">
          <Body.tiny>{json(config.updates)}</Body.tiny>
        </Section>
      ) : null}
      {manifest ? (
        <Section title="Updates manifest">
          <TextButton onPress={() => setManifestShown((shown) => !shown)}>
            {manifestShown ? 'Hide manifest' : 'Show manifest'}
          </TextButton>
          {manifestShown ? <Body.tiny>{json(without(manifest, ['extra']))}</Body.tiny> : null}
        </Section>
      ) : null}
    </>
  );
});

/**
 * The screen below mounts this component only after its checks, so the hooks here and in the child
 * groups do not run for anyone else. Each button calls its store directly, and no result is shown
 * here.
 */
const DeveloperToolsContent = observer(function DeveloperToolsContent() {
  const { paymentStore, profileStore } = useProfileContext();
  const { permissionsStore } = useGlobalContext();
  // orderingStore can be missing; the optional call on the table number button then makes the
  // press do nothing instead of throwing.
  const { orderingStore } = useGastroContext();
  // The push permission request catches its rejection, so that a failure does not reach the app's
  // handling of unhandled promises, where the test errors further down are meant to go. The store
  // calls are wrapped in arrow functions, which keeps the press event out of their arguments and
  // calls them on their store.
  return (
    <ContentContainer marginTop="small" marginBottom="xLrg" testID="developer-tools">
      <StandardButton text="Deselect payment method" onPress={() => paymentStore.deselectPayment()} />
      <Gap />
      <StandardButton
        text="Select expired credit card"
        onPress={() => paymentStore.DEV_selectExpiredCreditCard()}
      />
      <Gap />
      <StandardButton text="Deselect table number" onPress={() => orderingStore?.setTableNumber('')} />
      <DeveloperHiddenListingsButton />
      <Gap />
      <StandardButton
        text="Show long toast center"
        onPress={() => showToastLongCenter('This is a long toast center')}
      />
      <Gap />
      <StandardButton text="Disable Premium" onPress={() => profileStore.disablePremium()} />
      <Gap />
      <StandardButton
        text="Request push permission"
        onPress={() =>
          void permissionsStore
            .requestPushPermission('Enable push notifications', 'Open system settings to enable')
            .catch(() => undefined)
        }
      />
      <Gap large />
      <FeatureFlagTestFlag />
      <Gap large />
      <UnlimitedDeveloperTools />
      <Gap large />
      <ErrorDeveloperTools />
      <DeveloperFacts />
    </ContentContainer>
  );
});

/** Developer tools for developers in development and local builds; anyone else sees only the title. */
export const DeveloperToolsScreen = observer(function DeveloperToolsScreen() {
  const { t } = useTranslation();
  const { attributeStore } = useProfileContext();
  // Both conditions are needed: a developer in a build that is not a development one sees the
  // title only, and so does another user in a development build. isDeveloper is read during the
  // observer's render, so the tools can appear or vanish while the screen is open if that value
  // changes.
  return (
    <BasicScrollViewScreen title={t('Profile - Developer tools - Title', 'Developer tools')}>
      {attributeStore.isDeveloper && isDevelopmentBuild() ? <DeveloperToolsContent /> : null}
    </BasicScrollViewScreen>
  );
});
