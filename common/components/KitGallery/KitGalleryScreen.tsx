/*
 * Draws the kit gallery: one scrolling page of sample sections under a light and dark switch. The
 * screen asks a hook for the current theme and a setter, then wraps the page in its own theme
 * provider, so the sections beneath follow the switch without receiving it as a prop. The theme
 * comes from the app's settings store when there is one and from local state otherwise.
 * Typography, layout, touchables and icons are defined here, the other sections are imported, and
 * callers can slot in more before the icons. Demo state lives inside the individual sections and
 * survives a theme change.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import {
  BorderBottomContainer,
  BorderTopContainer,
  Column,
  ContentContainer,
  ContentDivider,
  ContentDividerWithContent,
  FilledContainer,
  FullWidthSeparator,
  InfoContainer,
  ItemSeparator,
  ListEmptyMessageContainer,
  LoadingContainer,
  Row,
  ShadowContainer,
  ShadowContainerRounded,
  SmallContentDivider,
} from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { BottomSheetModal } from '@/common/components/Overlays/BottomSheetModal';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import {
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  ThemeProvider,
  useIsDarkTheme,
} from '@/common/components/theme';
import { Touchable, TouchableRow, TouchableWithHighlight } from '@/common/components/Touchable';
import {
  Body,
  CategoryCaption,
  LightTextWeight,
  SemiboldTextWeight,
  Stats,
  StrongText,
  Title,
} from '@/common/components/Typography';

import { CheckoutSection } from './CheckoutSection';
import {
  HeaderAndButtonsSection,
  ModalsSection,
  PicturesSection,
  Section,
  StatesSection,
  TextSection,
} from './ComponentSections';
import {
  ConfigRowsSection,
  FilterAndCarouselSection,
  ListControlsSection,
  TextFieldsSection,
} from './FormSections';
import { galleryGlyphs } from './galleryGlyphs';
import { ParameterFormSection } from './ParameterFormSection';

/**
 * How long the overlay of the touchables section stays up. The gallery's test steps to this exact
 * duration, so the two have to change together.
 */
const LOADING_DEMO_MS = 2000;

/**
 * A small labelled block that gives the layout and touchable demos something visible to arrange or
 * press.
 */
function Swatch({ label }: { label: string }) {
  return (
    <InfoContainer padding="tiny" backgroundColor="gray2">
      <Body.small>{label}</Body.small>
    </InfoContainer>
  );
}

function ThemeChoice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Background and text colour swap together, because changing only one would draw the label in
  // its own background colour. The black border keeps the outline visible when the choice is not
  // selected. `aria-selected` carries the same state to assistive technology, and the tests read
  // it as well.
  return (
    <Touchable onPress={onPress} testID={testID} role="button" aria-selected={chosen}>
      <InfoContainer
        paddingY="tiny"
        paddingLeft="small"
        paddingRight="small"
        borderColor="black"
        backgroundColor={chosen ? 'black' : 'white'}
      >
        <Body.std color={chosen ? 'white' : 'black'}>{label}</Body.std>
      </InfoContainer>
    </Touchable>
  );
}

/**
 * Both choices derive from one boolean, so exactly one is marked. They pass the wanted value
 * instead of flipping the current one, so pressing the chosen theme again asks for what is already
 * set.
 */
function ThemeToggle({ dark, onChange }: { dark: boolean; onChange: (dark: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <Row gap="tiny" marginTop="small">
      <ThemeChoice
        label={t('Kit gallery - Light theme', 'Light')}
        chosen={!dark}
        onPress={() => onChange(false)}
        testID="kit-gallery-light"
      />
      <ThemeChoice
        label={t('Kit gallery - Dark theme', 'Dark')}
        chosen={dark}
        onPress={() => onChange(true)}
        testID="kit-gallery-dark"
      />
    </Row>
  );
}

function TypographySection() {
  const { t } = useTranslation();
  const sample = t('Kit gallery - Sample text', 'Fresh snow on the Tarvo slopes');
  // The explicit `{' '}` after the semibold word is needed because JSX drops whitespace that
  // contains a line break; without it "semibold" and "light" would run together.
  return (
    <Section title={t('Kit gallery - Typography', 'Typography')}>
      <Title.xLrg>{sample}</Title.xLrg>
      <Title.lrg>{sample}</Title.lrg>
      <Title.semi>{sample}</Title.semi>
      <Title.std>{sample}</Title.std>
      <Title.small>{sample}</Title.small>
      <Body.lrg>{sample}</Body.lrg>
      <Body.semi>{sample}</Body.semi>
      <Body.std>
        {sample} <StrongText>bold</StrongText> <SemiboldTextWeight>semibold</SemiboldTextWeight>{' '}
        <LightTextWeight>light</LightTextWeight>
      </Body.std>
      <Body.small color="gray5">{sample}</Body.small>
      <Body.tiny color="accentColorDark">{sample}</Body.tiny>
      <Row gap="small" alignItems="flex-end">
        <Stats.lrg>2450</Stats.lrg>
        <Stats.std>12</Stats.std>
      </Row>
      <CategoryCaption>{sample}</CategoryCaption>
    </Section>
  );
}

function LayoutSection() {
  const { t } = useTranslation();
  // Most labels here are the components' own names and so are not translated. The loading
  // container sits in a view 60 high, which limits the space it can take in the scrolling page.
  return (
    <Section title={t('Kit gallery - Layout blocks', 'Layout blocks')}>
      <Row gap="small" flexWrap="wrap">
        <Swatch label="Row" />
        <Swatch label="gap" />
        <Swatch label="small" />
      </Row>
      <Column gap="tiny">
        <Swatch label="Column" />
        <Swatch label="gap tiny" />
      </Column>
      <ShadowContainer>
        <Body.std>ShadowContainer</Body.std>
      </ShadowContainer>
      <ShadowContainerRounded>
        <View style={{ padding: 16 }}>
          <Body.std>ShadowContainerRounded</Body.std>
        </View>
      </ShadowContainerRounded>
      <BorderTopContainer paddingY="tiny">
        <Body.std>BorderTopContainer</Body.std>
      </BorderTopContainer>
      <BorderBottomContainer paddingY="tiny">
        <Body.std>BorderBottomContainer</Body.std>
      </BorderBottomContainer>
      <ItemSeparator color="gray4" />
      <FullWidthSeparator />
      <ContentDivider />
      <ContentDividerWithContent alignItems="center" justifyContent="center">
        <Body.std>ContentDividerWithContent</Body.std>
      </ContentDividerWithContent>
      <SmallContentDivider />
      <ListEmptyMessageContainer
        headline={t('Kit gallery - Empty headline', 'Nothing here yet')}
        content={t('Kit gallery - Empty content', 'Pull down to load again.')}
      />
      <View style={{ height: 60 }}>
        <LoadingContainer />
      </View>
    </Section>
  );
}

/**
 * The press demos share one counter, so a callback that fires shows up in the same line of text.
 * The overlay, the modal and the sheet each have a flag of their own.
 */
function TouchablesSection() {
  const { t } = useTranslation();
  const [presses, setPresses] = useState(0);
  const [loading, setLoading] = useState(false);
  const [centred, setCentred] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Uses the updater form because the alert holds on to this function until it is confirmed;
  // adding to a captured `presses` could work from an outdated count.
  const count = () => setPresses((n) => n + 1);
  // Runs when `loading` changes. A press sets it to true, the timer sets it back after 2000 ms,
  // and the following run stops at the first check. Pressing the link again while the overlay is
  // up leaves the value true, so the countdown is not restarted.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_DEMO_MS);
    // Clears the timer when the section unmounts during the demo.
    return () => clearTimeout(timer);
  }, [loading]);
  // The overlay is mounted only while `loading` is true, whereas the modal and the sheet stay
  // mounted and are switched through `isVisible`. Confirming the alert calls `count`, so it raises
  // the same number as a direct press.
  return (
    <Section title={t('Kit gallery - Touchables', 'Touchables')}>
      <Body.std testID="kit-gallery-presses">
        {t('Kit gallery - Presses', 'Presses: {{count}}', { count: presses })}
      </Body.std>
      <Row gap="small" flexWrap="wrap">
        <Touchable onPress={count} testID="kit-gallery-touchable">
          <Swatch label="Touchable" />
        </Touchable>
        <Touchable onPress={count} disabled>
          <Swatch label="disabled" />
        </Touchable>
        <Touchable onPress={count} appearsDisabled>
          <Swatch label="appearsDisabled" />
        </Touchable>
      </Row>
      <TouchableRow onPress={count} alignItems="center" paddingY="tiny">
        <QuiroIcon name="check-circle" iconSize="small" color="green2" />
        <Body.std> TouchableRow</Body.std>
      </TouchableRow>
      <TouchableWithHighlight onPress={count} underlayColor="#E0E0E0">
        <Body.std style={{ padding: 8 }}>TouchableWithHighlight</Body.std>
      </TouchableWithHighlight>
      <Row gap="small" flexWrap="wrap">
        <LinkButton
          text={t('Kit gallery - Show loading', 'Loading overlay')}
          onPress={() => setLoading(true)}
        />
        <LinkButton
          text={t('Kit gallery - Show alert', 'Alert')}
          color="accentColorDark"
          onPress={() => areYouSureAlert({ okIsDestructive: true, onConfirm: count })}
        />
        <LinkButton text={t('Kit gallery - Show modal', 'Modal')} onPress={() => setCentred(true)} />
        <LinkButton text={t('Kit gallery - Show sheet', 'Bottom sheet')} onPress={() => setSheet(true)} />
      </Row>
      {loading ? (
        <Modalless>
          <FullScreenLoadingOverlay message={t('Kit gallery - Loading message', 'Loading…')} />
        </Modalless>
      ) : null}
      <CenteredContainerModal
        isVisible={centred}
        hideModal={() => setCentred(false)}
        accessibilityLabel="CenteredContainerModal"
      >
        <ContentContainer marginTop="std" marginBottom="std">
          <Title.std>CenteredContainerModal</Title.std>
        </ContentContainer>
      </CenteredContainerModal>
      <BottomSheetModal
        isVisible={sheet}
        hideModal={() => setSheet(false)}
        accessibilityLabel="BottomSheetModal"
      >
        <ContentContainer marginTop="std" marginBottom="std">
          <Title.std>BottomSheetModal</Title.std>
        </ContentContainer>
      </BottomSheetModal>
    </Section>
  );
}

/** Holds the loading overlay over the visible part of the gallery. */
function Modalless({ children }: { children: ReactNode }) {
  // The fixed height reserves a box for the overlay within the scrolling page; a view without one
  // would take its height from its children.
  return <View style={{ height: 200 }}>{children}</View>;
}

function IconsSection() {
  const { t } = useTranslation();
  // Names are used as keys, so `galleryGlyphs` must not contain duplicates. The fixed column width
  // and the single caption line keep the grid even when a name is too long to fit.
  return (
    <Section title={t('Kit gallery - Icons', 'Icons')}>
      <Row flexWrap="wrap" gap="tiny">
        {galleryGlyphs.map((name) => (
          <Column key={name} width={76} alignItems="center" paddingY="tiny">
            <QuiroIcon name={name} iconSize="std" color="black" />
            <Body.tiny textAlign="center" numberOfLines={1}>
              {name}
            </Body.tiny>
          </Column>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The theme the gallery shows and its switch: the app's theme setting where there is a settings store, so
 * that the whole app (tab bar included) follows the switch; otherwise the gallery's own choice, starting
 * from the theme it is drawn in.
 */
function useGalleryTheme(): [boolean, (dark: boolean) => void] {
  // Yields undefined both when there is no global context and when the context has no settings
  // store; the two cases are treated alike.
  const settingsStore = useOptionalGlobalContext()?.settingsStore;
  // Reads the theme around the gallery, not the one it provides: the hook runs in the component
  // that renders the provider, hence above it.
  const drawnDark = useIsDarkTheme();
  // The surrounding theme is only the starting value. If it changes later, the local choice stays
  // as it was.
  const [ownDark, setOwnDark] = useState(drawnDark);
  // The return comes after the last hook call, so the same hooks run in the same order whether or
  // not there is a store.
  if (!settingsStore) return [ownDark, setOwnDark];
  // Any stored theme other than 'dark' counts as light, and choosing light writes 'default'. The
  // store is read during the render of an observer component, which is what lets a change of an
  // observable theme redraw the gallery.
  return [settingsStore.theme === 'dark', (dark) => settingsStore.setTheme(dark ? 'dark' : 'default')];
}

export interface KitGalleryScreenProps {
  /** Sections of the features' own views, drawn before the icons. */
  featureSections?: ReactNode;
}

/** A development screen showing the kit's typography, blocks, touchables and icons in both themes. */
export const KitGalleryScreen = observer(function KitGalleryScreen({
  featureSections,
}: KitGalleryScreenProps) {
  const { t } = useTranslation();
  // Must be called directly in this component's render: `observer` tracks what is read here,
  // including the store's theme inside the hook.
  const [dark, setDark] = useGalleryTheme();
  // Switching changes only the provider's `theme` prop. The element tree keeps its shape, so
  // counters, typed text and open sheets in the sections are preserved; giving the provider a key
  // based on the theme would reset them. When `featureSections` is left out, nothing is drawn in
  // its place.
  return (
    <ThemeProvider theme={dark ? kovraTarvoDarkTheme : kovraTarvoTheme}>
      <FilledContainer flex={1} testID="kit-gallery">
        <ScrollView>
          <ContentContainer marginTop="std" marginBottom="xLrg">
            <Title.lrg>{t('Kit gallery - Title', 'Kit gallery')}</Title.lrg>
            <ThemeToggle dark={dark} onChange={setDark} />
            <TypographySection />
            <LayoutSection />
            <TouchablesSection />
            <HeaderAndButtonsSection />
            <StatesSection />
            <TextSection />
            <PicturesSection />
            <ModalsSection />
            <TextFieldsSection />
            <ListControlsSection />
            <FilterAndCarouselSection />
            <ConfigRowsSection />
            <CheckoutSection />
            <ParameterFormSection />
            {featureSections}
            <IconsSection />
          </ContentContainer>
        </ScrollView>
      </FilledContainer>
    </ThemeProvider>
  );
});
