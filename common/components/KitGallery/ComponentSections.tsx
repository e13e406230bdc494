/*
 * Provides the sections of a gallery that shows the app's shared components with sample content.
 * Each section is a component of its own that wraps its samples in the same captioned column and
 * keeps whatever state they need, so sections do not affect one another. Handlers that have
 * nothing to show are empty functions, which keeps the components in their pressable state.
 * Samples that should span the full width sit in a view with a horizontal margin of -16.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { settings } from '@/app/settings';
import {
  ActionButton,
  ButtonCarousel,
  CTAButton,
  FullWidthButton,
  MultiOptionsButtonSelect,
  StandardButton,
  TextButton,
} from '@/common/components/Buttons';
import { FullScreenImageCarouselWithGallery, type GalleryImage } from '@/common/components/Gallery';
import { Header } from '@/common/components/Header';
import { Column } from '@/common/components/Layout';
import { MultiPickerSingleRow, TitledFullScreenModal, WebViewModal } from '@/common/components/Modals';
import {
  ExpandableTextView,
  IconArrowLinkListItem,
  MarkdownBodyText,
  ModalFooter,
} from '@/common/components/ScreenParts';
import { ContentLoadingIndicator, GenericErrorBlock } from '@/common/components/StandBy';
import { CategoryCaption } from '@/common/components/Typography';

/**
 * The common frame of the sections: a grey caption above the samples, with even gaps between them.
 * It holds no state and is exported for sections kept in other modules.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Column marginTop="semi" gap="small">
      <CategoryCaption color="gray4">{title}</CategoryCaption>
      {children}
    </Column>
  );
}

/**
 * The loading flag and the chosen ticket are the only live parts; the other buttons show their
 * look and do nothing when pressed.
 */
export function HeaderAndButtonsSection() {
  const { t } = useTranslation();
  // Has to equal the `value` of one of the items below for an option to start out selected.
  const [choice, setChoice] = useState('day');
  // Flipped by the buy button's own press handler. No timer ends the loading state, unlike the
  // checkout sample.
  const [loading, setLoading] = useState(false);
  return (
    <Section title={t('Kit gallery - Headers and buttons', 'Headers and buttons')}>
      <View style={{ marginHorizontal: -16 }}>
        <Header
          title={t('Kit gallery - Sample header', 'Lift tickets')}
          noBackButton
          rightButton={{ onPress: () => undefined, text: t('Kit gallery - Done', 'Done') }}
        />
      </View>
      <CTAButton
        text={t('Kit gallery - Buy tickets', 'Buy tickets')}
        onPress={() => setLoading(!loading)}
        loading={loading}
      />
      <FullWidthButton onPress={() => undefined}>{t('Kit gallery - Continue', 'Continue')}</FullWidthButton>
      <StandardButton
        text={t('Kit gallery - Directions', 'Directions')}
        icon="map"
        onPress={() => undefined}
      />
      <ButtonCarousel leftSpacing="none">
        <ActionButton text={t('Kit gallery - Call', 'Call')} icon="phone" onPress={() => undefined} />
        <ActionButton text={t('Kit gallery - Web site', 'Web site')} icon="globe" onPress={() => undefined} />
        <ActionButton
          text={t('Kit gallery - Book a table', 'Book a table')}
          icon="calendar"
          onPress={() => undefined}
        />
      </ButtonCarousel>
      <TextButton icon="info" onPress={() => undefined}>
        {t('Kit gallery - More information', 'More information')}
      </TextButton>
      <MultiOptionsButtonSelect
        items={[
          { value: 'day', text: t('Kit gallery - Day ticket', 'Day ticket') },
          { value: 'week', text: t('Kit gallery - Week ticket', 'Week ticket') },
          { value: 'season', text: t('Kit gallery - Season pass', 'Season pass') },
        ]}
        selected={choice}
        onItemSelected={setChoice}
      />
    </Section>
  );
}

/**
 * The error block gets a fixed height of 260 and a retry handler that does nothing, so the error
 * stays on show; the loading indicator below it likewise never finishes.
 */
export function StatesSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('Kit gallery - States', 'Empty, error and loading states')}>
      <View style={{ marginHorizontal: -16 }}>
        <GenericErrorBlock
          height={260}
          text={t('Kit gallery - Error text', 'The lifts could not be loaded.')}
          onRetryPress={() => undefined}
        />
      </View>
      <ContentLoadingIndicator />
    </Section>
  );
}

/**
 * Covers a heading, both ways of writing bold, struck-through text, a link with the app's own
 * scheme and two kinds of list. The numbered list starts at 3 on purpose for the sample: a
 * renderer that always counts from 1 would show it. The blank lines separate the blocks and the
 * lines must stay unindented, since the template literal keeps both as they are.
 */
const SAMPLE_MARKDOWN = `## Opening hours

The **Tarvo** lifts run daily from 8:30 to 16:30. See the [weather overview](quiro://live/weather-overview) before you go.

3. Buy a ticket
4. Load it onto your keycard

- __Free__ for children under 6
- ~~Night skiing~~ resumes in January`;

/**
 * Eight paragraphs, numbered 1 to 8 from the indexes 0 to 7 and parted by blank lines, give the
 * expandable view enough text to collapse.
 */
const LONG_TEXT = Array.from(
  { length: 8 },
  (_, i) => `Paragraph ${i + 1}: the slopes above Dornis and Vennet are groomed every night.`,
).join('\n\n');

/**
 * Of the two list rows only the second has an `onPress`, so the row is seen both with and without
 * an action.
 */
export function TextSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('Kit gallery - Markdown', 'Markdown and expandable text')}>
      <View testID="kit-gallery-markdown">
        <MarkdownBodyText>{SAMPLE_MARKDOWN}</MarkdownBodyText>
      </View>
      <ExpandableTextView headline={'**Summit tour**'} text={LONG_TEXT} />
      <View>
        <IconArrowLinkListItem
          icon="clock"
          text={t('Kit gallery - Duration', 'Duration')}
          subText="3 h 30 min"
        />
        <IconArrowLinkListItem
          icon="map"
          text={t('Kit gallery - Start', 'Start')}
          subText="Tarvo valley station"
          onPress={() => undefined}
          last
        />
      </View>
    </Section>
  );
}

/**
 * A function, so the server address is read when the section is drawn and not when the module is
 * loaded. The small and the large picture share one file: for n = 2 both end in
 * `/images/sample-2.svg`. A new array is made on each call.
 */
const samplePictures = (): GalleryImage[] =>
  [1, 2, 3].map((n) => ({
    medium: `${settings.api.url}/images/sample-${n}.svg`,
    image: `${settings.api.url}/images/sample-${n}.svg`,
    title: `Tarvo ${n}`,
    author: 'Kovra',
  }));

/**
 * The pictures come from the configured API server, so they need it to be reachable; the strip has
 * a fixed height of 200.
 */
export function PicturesSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('Kit gallery - Pictures', 'Pictures and gallery')}>
      <View style={{ marginHorizontal: -16 }} testID="kit-gallery-pictures">
        <FullScreenImageCarouselWithGallery images={samplePictures()} imageHeight={200} />
      </View>
    </Section>
  );
}

/**
 * Both modals stay in the tree and are shown or hidden through their flags. The picked time lives
 * here, outside the modal, so it is still there when the modal is opened again.
 */
export function ModalsSection() {
  const { t } = useTranslation();
  const [modal, setModal] = useState(false);
  const [page, setPage] = useState(false);
  // Text last received from the web page. It stays on show after the page is closed, and while it
  // is empty no caption is drawn.
  const [message, setMessage] = useState('');
  // The start values must occur among the picker items below: 9 is one of the hours 0 to 23, and
  // 30 one of the four quarter hours.
  const [hour, setHour] = useState(9);
  const [minute, setMinute] = useState(30);
  // The values stay numbers, as the state is, and only the labels are padded: hour 9 is shown as
  // `09`.
  const hours = Array.from({ length: 24 }, (_, h) => ({ value: h, label: String(h).padStart(2, '0') }));
  const minutes = [0, 15, 30, 45].map((m) => ({ value: m, label: String(m).padStart(2, '0') }));
  const pageUrl = `${settings.api.url}/pages/hello`;
  // Reduces the address to scheme, host and port, the form in which a message's origin is compared
  // below. `URL` throws on a relative address, so the configured server address must be absolute.
  const pageOrigin = new URL(pageUrl).origin;
  const title = t('Kit gallery - Pick a time', 'Pick a time');
  // Each picker writes its value to the state at once, so the Apply button only closes the modal,
  // just as `hideModal` does; closing it either way keeps the picked time.
  return (
    <Section title={t('Kit gallery - Modals', 'Modals and pickers')}>
      <StandardButton
        text={t('Kit gallery - Full-screen modal', 'Full-screen modal')}
        onPress={() => setModal(true)}
      />
      <StandardButton
        text={t('Kit gallery - Web page', 'Web page')}
        onPress={() => setPage(true)}
        testID="kit-gallery-web-page"
      />
      {message ? <CategoryCaption testID="kit-gallery-web-message">{message}</CategoryCaption> : null}
      <TitledFullScreenModal isVisible={modal} hideModal={() => setModal(false)} title={title}>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <MultiPickerSingleRow
            pickers={[
              {
                selectedValue: hour,
                onValueChange: setHour,
                items: hours,
                accessibilityLabel: t('Kit gallery - Hour', 'Hour'),
              },
              {
                selectedValue: minute,
                onValueChange: setMinute,
                items: minutes,
                accessibilityLabel: t('Kit gallery - Minute', 'Minute'),
              },
            ]}
          />
        </View>
        <ModalFooter buttonText={t('Kit gallery - Apply', 'Apply')} onPress={() => setModal(false)} />
      </TitledFullScreenModal>
      <WebViewModal
        accessibilityLabel={t('Kit gallery - Web page', 'Web page')}
        isVisible={page}
        hideModal={() => setPage(false)}
        url={pageUrl}
        onMessage={({ data, origin }) => {
          // Only the page that was opened may speak to the app.
          if (origin === pageOrigin || origin === globalThis.location?.origin) setMessage(data);
        }}
      />
    </Section>
  );
}
