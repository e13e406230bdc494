/*
 * Draws the rows in which a keycard is chosen, typed or scanned, and the group member's picker
 * built from them. A picker holds which row is expanded; each type row holds its own number, post
 * code and terms tick, and decides from its config whether "Confirm" is enabled. Confirming passes
 * a choice up through `onSave`, and the member picker waits for the caller's save before it
 * closes. The base row knows nothing of keycard types: it builds the button and lets its child
 * function place it among the inputs.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { linking } from '@/app/platform/linking';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { BorderBottomContainer, Column, Row } from '@/common/components/Layout';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors, useThemeTextColor } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { KeycardInput, KeycardType } from '@/common/features/profile/stores/backend';

import type { KeycardTerms, KeycardTypeConfig } from './keycardConfig';
import { KeycardQrCodeScanner } from './KeycardQrCodeScanner';
import { NoKeycardImage } from './NoKeycardImage';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** A keycard picker's choice: a keycard, or null for none. */
export type KeycardChoice = Pick<KeycardInput, 'type' | 'displayNumber' | 'zip'>;

/** Animates the layout change that follows: a row expanding, the picker opening or closing. */
export function animateKeycardPicker(): void {
  // The setting applies to the next layout pass, so callers run this just before the state change
  // they want animated; called after the change has been laid out, it would animate some later
  // one.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export interface KeycardPickerSaveButtonProps {
  /**
   * Blocks presses like `disabled`, but swaps the label for the spinner.
   */
  saving?: boolean;
  /**
   * The inputs do not yet make a keycard that may be confirmed.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** A row's "Confirm", with a white spinner while saving. */
export function KeycardPickerSaveButton({ saving, disabled, onPress }: KeycardPickerSaveButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  // On the accent: the theme's white where it reads there, else black (the dark theme's white is dark).
  const labelColor = useReadableColorKey('accentColorDark', 'white');
  // Presses are refused while saving too, so a second tap cannot send the same choice again.
  // `appearsDisabled` gets `disabled` alone, which keeps a save in progress distinct from
  // incomplete inputs.
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled || saving}
      appearsDisabled={disabled}
      style={[styles.saveButton, { backgroundColor: colors.accentColorDark, borderRadius: theme.radii.std }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled || saving) }}
      testID="keycard-confirm"
    >
      {saving ? (
        <Spinner color={colors[labelColor]} />
      ) : (
        <Body.std color={labelColor}>{t('Keycard Picker - Save button text', 'Confirm')}</Body.std>
      )}
    </Touchable>
  );
}

export interface KeycardPickerRowProps {
  /**
   * Owned by the picker around the row: pressing a collapsed row just calls `onFocus`, and the row
   * changes when the picker passes a new value.
   */
  expanded: boolean;
  title: string;
  description: string;
  /**
   * Rendered without props, so the component must bring its own source and size.
   */
  KeycardImage: ComponentType;
  /**
   * Without it the title and description take the row's whole width.
   */
  KeycardInputImage?: ComponentType;
  disabled?: boolean;
  saving?: boolean;
  onFocus: () => void;
  onSave: () => void;
  /** The input area, given the row's "Confirm" to place in it. */
  children?: (saveButton: ReactNode) => ReactNode;
  testID?: string;
}

/** One choice of a picker: collapsed a tappable title with the card's picture, expanded its inputs. */
export function KeycardPickerRow({
  expanded,
  title,
  description,
  KeycardImage,
  KeycardInputImage,
  disabled,
  saving,
  onFocus,
  onSave,
  children,
  testID,
}: KeycardPickerRowProps) {
  const colors = useThemeColors();
  // The collapsed branch never calls `children`, so the inputs are unmounted while the row is
  // closed. Values that should survive collapsing must therefore be held above this component, as
  // the type row does.
  if (!expanded) {
    return (
      <Touchable
        onPress={onFocus}
        style={[styles.collapsedRow, { backgroundColor: colors.gray1 }]}
        accessibilityRole="button"
        testID={testID}
      >
        <Body.std color="gray6" style={styles.grow}>
          {title}
        </Body.std>
        <KeycardImage />
      </Touchable>
    );
  }
  // Built here so that the saving and disabled rules stay in one place, while the child function
  // decides where the button goes. A row without children shows the button alone in the input
  // area.
  const saveButton = <KeycardPickerSaveButton saving={saving} disabled={disabled} onPress={onSave} />;
  return (
    <View style={[styles.expandedRow, { backgroundColor: colors.gray1 }]} testID={testID}>
      <Row>
        <Column flex={1} marginRight="tiny">
          <Title.small fontWeight="small">{title}</Title.small>
          <Body.small fontWeight="small" style={styles.description}>
            {description}
          </Body.small>
        </Column>
        {KeycardInputImage ? <KeycardInputImage /> : null}
      </Row>
      <View style={styles.inputArea}>{children ? children(saveButton) : saveButton}</View>
    </View>
  );
}

export interface KeycardPickerNoKeycardRowProps {
  expanded: boolean;
  saving?: boolean;
  onFocus: () => void;
  onSave: () => void;
}

/** The choice of having no keycard: no inputs, a "Confirm" that is always enabled. */
export const KeycardPickerNoKeycardRow = observer(function KeycardPickerNoKeycardRow(
  props: KeycardPickerNoKeycardRowProps,
) {
  const { partyMemberStore } = useProfileContext();
  // The wording and picture come from the group member's configuration, so this row belongs to the
  // member picker; the guest's own picker has no such row.
  const { title, description, KeycardImage } = partyMemberStore.config.noKeycardConfig;
  // The spread passes on the expanded and saving state and both handlers. `disabled` is not among
  // the props, which is what keeps "Confirm" enabled, and without children the button is the whole
  // input area.
  return (
    <KeycardPickerRow
      {...props}
      title={title}
      description={description}
      KeycardImage={KeycardImage}
      testID="keycard-row-none"
    />
  );
});

export interface KeycardTypeTermsProps {
  terms: KeycardTerms;
  /**
   * Held by the type row and not here, because the tick also decides whether that row's "Confirm"
   * is enabled.
   */
  termsAccepted: boolean;
  setTermsAccepted: (accepted: boolean) => void;
}

/** A check box and the terms' link text; the link opens the terms without ticking the box. */
export function KeycardTypeTerms({ terms, termsAccepted, setTermsAccepted }: KeycardTypeTermsProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  const [markdownVisible, setMarkdownVisible] = useState(false);
  const openTerms = () => {
    // A web address takes precedence over the markdown; without one, the text opens in the modal
    // below. A failed opening is caught and turned into false, so it does not surface as an
    // unhandled rejection.
    if (terms.url) void linking.openURL(terms.url).catch(() => false);
    else setMarkdownVisible(true);
  };
  return (
    <Row alignItems="center" flex={1} marginRight="tiny">
      <Touchable
        onPress={() => setTermsAccepted(!termsAccepted)}
        style={[
          styles.checkbox,
          { borderColor: colors.gray4, borderWidth: theme.borderWidths.semi, borderRadius: theme.radii.std },
        ]}
        accessibilityRole="checkbox"
        accessibilityLabel={terms.linkText}
        accessibilityState={{ checked: termsAccepted }}
        aria-checked={termsAccepted}
        testID="keycard-terms-checkbox"
      >
        {termsAccepted ? <QuiroIcon name="check" color="gray5" /> : null}
      </Touchable>
      <Touchable onPress={openTerms} style={styles.grow} testID="keycard-terms-link">
        <Body.small color="actionTextColor" style={styles.termsText}>
          {terms.linkText}
        </Body.small>
      </Touchable>
      <FullScreenMarkdownModal
        isVisible={markdownVisible}
        hideModal={() => setMarkdownVisible(false)}
        title={t('Keycard input - terms modal headline', 'Terms of agreement')}
        markdown={terms.markdown}
      />
    </Row>
  );
}

export interface KeycardPickerTypeRowProps {
  config: KeycardTypeConfig;
  expanded: boolean;
  saving?: boolean;
  onFocus: () => void;
  /**
   * Gets the number after normalizing, which may differ from the text in the field.
   */
  onSave: (choice: KeycardChoice) => void;
}

/** Whether a type row's inputs make a keycard that may be confirmed. */
export function canConfirmKeycard(
  config: Pick<KeycardTypeConfig, 'isValidKeycardNumber' | 'collectZip' | 'terms'>,
  number: string,
  zip: string,
  termsAccepted: boolean,
): boolean {
  // Each requirement counts only if the config has it, and the first one unmet decides. For a type
  // with a validator, a post code and no terms, a valid number with zip "" gives false and with
  // zip "8001" gives true. The post code is tested for being non-empty, not for its form, and a
  // type without a validator puts no condition on the number.
  if (config.isValidKeycardNumber && !config.isValidKeycardNumber(number)) return false;
  if (config.collectZip && zip === '') return false;
  if (config.terms && !termsAccepted) return false;
  return true;
}

/** One keycard type's row: its number (typed or scanned), post code and terms, kept while the row exists. */
export function KeycardPickerTypeRow({
  config,
  expanded,
  saving,
  onFocus,
  onSave,
}: KeycardPickerTypeRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const placeholderColor = useThemeTextColor('gray4');
  // These live in the row, which stays mounted while it is collapsed, so opening another type and
  // coming back finds the same values. The member picker unmounts its rows on closing, so there
  // they start empty at the next opening.
  const [number, setNumber] = useState('');
  const [zip, setZip] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Computed at every render from the text as typed, before normalizing, so a config's validator
  // has to accept the spellings its normalizer would tidy up.
  const disabled = !canConfirmKeycard(config, number, zip, termsAccepted);
  const save = () => {
    // Normalizing waits until the save, so the field does not change under the guest's cursor
    // while typing.
    const displayNumber = config.normalizeKeycardNumber ? config.normalizeKeycardNumber(number) : number;
    // For types that collect no post code the `zip` key is left out altogether, not sent as an
    // empty string.
    onSave(
      config.collectZip ? { type: config.type, displayNumber, zip } : { type: config.type, displayNumber },
    );
  };
  const inputStyle = [styles.input, { backgroundColor: colors.white, color: colors.black }];
  const postalCode = t('Keycard Picker - Postal code placeholder text', 'Postal code');
  // The button appears in exactly one place: beside the number field, or beside the check box if
  // the type has terms. A type with a post code and terms thus shows number, post code, then terms
  // with "Confirm". The number field mounts when the row expands, so `autoFocus` takes effect at
  // each expansion. A scan goes through `setNumber` like typing: it replaces the field's text and
  // meets the same validation and normalizing.
  return (
    <KeycardPickerRow
      expanded={expanded}
      title={config.text}
      description={config.expandedText}
      KeycardImage={config.KeycardImage}
      KeycardInputImage={config.KeycardInputImage}
      disabled={disabled}
      saving={saving}
      onFocus={onFocus}
      onSave={save}
      testID={`keycard-row-${config.type}`}
    >
      {(saveButton) => (
        <Column alignSelf="stretch">
          <Row alignItems="center">
            <View style={styles.grow}>
              <TextInput
                value={number}
                onChangeText={setNumber}
                placeholder={config.placeholderText}
                placeholderTextColor={placeholderColor}
                accessibilityLabel={t('Keycard Picker - Keycard number field name', 'Keycard number')}
                autoCorrect={false}
                autoCapitalize="characters"
                autoFocus
                style={inputStyle}
                testID="keycard-number-input"
              />
              {config.parseQrCodeValue ? (
                <KeycardQrCodeScanner
                  parseValue={config.parseQrCodeValue}
                  onScan={setNumber}
                  overlayImage={config.scannerOverlayImage}
                />
              ) : null}
            </View>
            {config.terms ? null : <View style={styles.buttonSpace}>{saveButton}</View>}
          </Row>
          {config.collectZip ? (
            <TextInput
              value={zip}
              onChangeText={setZip}
              placeholder={postalCode}
              placeholderTextColor={placeholderColor}
              accessibilityLabel={postalCode}
              autoCorrect={false}
              style={[inputStyle, styles.zip]}
              testID="keycard-zip-input"
            />
          ) : null}
          {config.terms ? (
            <Row alignItems="center" marginTop="tiny">
              <KeycardTypeTerms
                terms={config.terms}
                termsAccepted={termsAccepted}
                setTermsAccepted={setTermsAccepted}
              />
              {saveButton}
            </Row>
          ) : null}
        </Column>
      )}
    </KeycardPickerRow>
  );
}

export interface PartyMemberSavedKeycardProps {
  /**
   * Null stands for the choice without a keycard, which is shown as buying a new one.
   */
  keycard: KeycardChoice | null;
  onPress: () => void;
}

/** A closed member picker: the member's keycard number (or a new keycard) and its card's picture. */
export const PartyMemberSavedKeycard = observer(function PartyMemberSavedKeycard({
  keycard,
  onPress,
}: PartyMemberSavedKeycardProps) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  // The cast lets the choice's type serve as a key; the lookup may still find nothing for a type
  // the configuration does not hold, hence the optional access on the next line.
  const config = keycard ? partyMemberStore.config.keycardConfig[keycard.type as KeycardType] : undefined;
  const Picture = config?.KeycardImage;
  // There are three outcomes for the picture: the card's own when its type is configured, nothing
  // when it is not (the number still shows), and the no-keycard tile when `keycard` is null.
  return (
    <Touchable onPress={onPress} style={styles.savedRow} accessibilityRole="button" testID="saved-keycard">
      <Column flex={1}>
        <Body.small color="gray5">{t('Keycard Picker - Keycard label text', 'Keycard')}</Body.small>
        <Body.std testID="saved-keycard-number">
          {keycard ? keycard.displayNumber : t('Keycard Picker - New keycard + cost', 'New keycard – 3 CHF')}
        </Body.std>
      </Column>
      {keycard ? Picture ? <Picture /> : null : <NoKeycardImage backgroundColor="gray1" />}
    </Touchable>
  );
});

export interface PartyMemberKeycardPickerProps {
  keycard: KeycardChoice | null;
  /**
   * The caller owns this flag; the picker asks for changes through `openPicker` and `closePicker`.
   */
  isPickerOpen: boolean;
  openPicker: () => void;
  closePicker: () => void;
  /**
   * Goes to every row alike, but the spinner shows just in the expanded one, since collapsed rows
   * draw no button.
   */
  savingKeycard?: boolean;
  /**
   * Null means no keycard. A returned promise is awaited before the picker closes, so it should
   * settle when the save is finished.
   */
  onSaveKeycard: (choice: KeycardChoice | null) => void | Promise<unknown>;
}

/**
 * Null means that no row is expanded, whereas kind "none" means that the no-keycard row is.
 * Keeping both in one value is what makes two open rows impossible.
 */
type Expanded = { kind: 'none' } | { kind: 'type'; type: KeycardType } | null;

/**
 * A group member's keycard: closed, the current choice; open, the no-keycard row and a row per offered
 * type, one expanded at a time. An open picker closes only through a row's "Confirm".
 */
export const PartyMemberKeycardPicker = observer(function PartyMemberKeycardPicker({
  keycard,
  isPickerOpen,
  openPicker,
  closePicker,
  savingKeycard,
  onSaveKeycard,
}: PartyMemberKeycardPickerProps) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  const [expanded, setExpanded] = useState<Expanded>(null);
  // This early return has to stay below the hooks: React needs the same hooks in the same order
  // whether the picker is closed or open.
  if (!isPickerOpen) {
    return (
      <BorderBottomContainer>
        <PartyMemberSavedKeycard
          keycard={keycard}
          onPress={() => {
            animateKeycardPicker();
            openPicker();
          }}
        />
      </BorderBottomContainer>
    );
  }
  // The rows follow the order of `supportedKeycardTypes`, and each type listed there needs an
  // entry in `keycardConfig`, because a type row reads its config without checking for absence.
  const { keycardConfig, supportedKeycardTypes } = partyMemberStore.config;
  const expand = (next: Expanded) => {
    animateKeycardPicker();
    setExpanded(next);
  };
  // The order matters. The save comes first, so if its promise rejects the lines after it do not
  // run and the picker stays open with its inputs. The animation is set after the wait, so that it
  // applies to the closing and not to the spinner's appearance. `expanded` is reset because this
  // component stays mounted when closed and would otherwise reopen with the last row expanded.
  const confirm = async (choice: KeycardChoice | null) => {
    await onSaveKeycard(choice);
    animateKeycardPicker();
    closePicker();
    setExpanded(null);
  };
  // The type as key ties each row's typed values to its keycard type, even if the list of offered
  // types changes while the picker is open.
  return (
    <Column testID="keycard-picker">
      <Title.small fontWeight="small" style={styles.headline}>
        {t('Keycard Picker - Add your keycard headline text', 'Add your keycard')}
      </Title.small>
      <View style={styles.rows}>
        <KeycardPickerNoKeycardRow
          expanded={expanded?.kind === 'none'}
          saving={savingKeycard}
          onFocus={() => expand({ kind: 'none' })}
          onSave={() => void confirm(null)}
        />
        {supportedKeycardTypes.map((type) => (
          <KeycardPickerTypeRow
            key={type}
            config={keycardConfig[type]}
            expanded={expanded?.kind === 'type' && expanded.type === type}
            saving={savingKeycard}
            onFocus={() => expand({ kind: 'type', type })}
            onSave={(choice) => void confirm(choice)}
          />
        ))}
      </View>
    </Column>
  );
});

/**
 * The number input's right padding of 48 keeps its text clear of the scanner button, which is 44
 * wide and lies over the field's right end. The post code field has no such button and sets the
 * padding back to 12. Input and "Confirm" share the height of 40, so they line up in one row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  saveButton: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  collapsedRow: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  expandedRow: { paddingHorizontal: 16, paddingVertical: 16, borderRadius: 8 },
  description: { lineHeight: 20 },
  inputArea: { marginTop: 12, alignItems: 'flex-end' },
  input: { height: 40, paddingHorizontal: 12, paddingRight: 48, borderRadius: 4, width: '100%' },
  zip: { marginTop: 8, paddingRight: 12 },
  buttonSpace: { marginLeft: 8 },
  checkbox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  termsText: { lineHeight: 15 },
  savedRow: { height: 46, flexDirection: 'row', alignItems: 'center' },
  rows: { gap: 8 },
  headline: { marginVertical: 12 },
});
