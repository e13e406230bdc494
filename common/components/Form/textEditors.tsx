// The text editors of the form kit: each keeps the typed text as its own state, shows it in the keyboard
// panel with an "OK" button, and on submit closes the panel and reports the trimmed text (null for none).
// Closing by the backdrop reports nothing and keeps the typed text for the next opening.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { StandardButton } from '@/common/components/Buttons';
import { Block } from '@/common/components/Layout';
import { PhoneNumberTextField, StandardTextField } from '@/common/components/TextFields';

import { KeyboardTrackingModal } from './KeyboardTrackingModal';
import type {
  DecimalParameter,
  EmailAddressParameter,
  LongTextParameter,
  PhoneNumberParameter,
  ShortTextParameter,
} from './parameters';
import { TextInputClearButton } from './TextInputClearButton';
import { DEFAULT_TEXT_MAX_LENGTH } from './validators';

export interface EditorProps<P> {
  parameter: P;
  isVisible: boolean;
  hideModal: () => void;
  onSave: (text: string | null) => void;
}

/** The text input's auto-capitalisation for a parameter's `autoCapitalize`. */
export function getShortTextAutoCapitalize(mode: unknown): NonNullable<TextInputProps['autoCapitalize']> {
  switch (mode) {
    case 'CHARACTERS':
      return 'characters';
    case 'SENTENCES':
      return 'sentences';
    case 'WORDS':
      return 'words';
    default:
      return 'none';
  }
}

/** The trimmed text; null when nothing is left or only one of `emptyTexts`. */
export function editedText(text: string, emptyTexts: readonly string[] = ['']): string | null {
  const trimmed = text.trim();
  return emptyTexts.includes(trimmed) ? null : trimmed;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface FieldControls {
  /** The settings every editor's text field takes: its ref, the submit key, the focus on opening. */
  input: { ref: Ref<TextInput>; onSubmitEditing: () => void; autoFocus: true; testID: string };
  submit: () => void;
  clear: ReactNode;
}

interface EditorPanelProps {
  isVisible: boolean;
  /** The panel's name for assistive technology: the field's title. */
  title: string;
  hideModal: () => void;
  onSave: (text: string | null) => void;
  text: string;
  setText: (text: string) => void;
  okLabel: string;
  /** The OK button filled `gray6` with white text; otherwise the plain outlined button. */
  okFilled?: boolean;
  /** What the clear button leaves; none for an editor without one. */
  clearTo?: string;
  /** Trimmed texts that report null besides the empty one. */
  emptyTexts?: readonly string[];
  renderField: (controls: FieldControls) => ReactNode;
}

function EditorPanel({
  isVisible,
  title,
  hideModal,
  onSave,
  text,
  setText,
  okLabel,
  okFilled,
  clearTo,
  emptyTexts,
  renderField,
}: EditorPanelProps) {
  const inputRef = useRef<TextInput>(null);
  const submit = () => {
    hideModal();
    onSave(editedText(text, emptyTexts));
  };
  const clear =
    clearTo === undefined ? null : (
      <TextInputClearButton
        onPress={() => {
          setText(clearTo);
          inputRef.current?.focus();
        }}
      />
    );
  return (
    <KeyboardTrackingModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={title}>
      <Block padding="std" testID="text-editor">
        {renderField({
          input: { ref: inputRef, onSubmitEditing: submit, autoFocus: true, testID: 'text-editor-input' },
          submit,
          clear,
        })}
        <StandardButton
          text={okLabel}
          onPress={submit}
          testID="text-editor-ok"
          {...(okFilled ? { backgroundColor: 'gray6', borderColor: 'gray6', textColor: 'white' } : {})}
        />
      </Block>
    </KeyboardTrackingModal>
  );
}

interface TextFieldEditorProps extends Omit<EditorProps<unknown>, 'parameter'> {
  /** The text the editor starts with. */
  startText: string;
  /** Later non-empty changes of the start text replace the typed text. */
  followStartText?: boolean;
  title: string;
  okLabel: string;
  okFilled?: boolean;
  /** The text field's settings beyond the text, the title and the focus. */
  fieldProps: TextInputProps;
}

/** An editor of one line in the kit's text field, with the clear button at its right. */
function TextFieldEditor({ startText, followStartText, title, fieldProps, ...panel }: TextFieldEditorProps) {
  const [text, setText] = useState(startText);
  const [followed, setFollowed] = useState(startText);
  if (followStartText && startText !== followed) {
    setFollowed(startText);
    if (startText !== '') setText(startText);
  }
  return (
    <EditorPanel
      {...panel}
      title={title}
      text={text}
      setText={setText}
      clearTo=""
      renderField={({ input, clear }) => (
        <StandardTextField {...input} title={title} value={text} onChangeText={setText} {...fieldProps}>
          {clear}
        </StandardTextField>
      )}
    />
  );
}

/** The editor of a short text; it follows later non-empty changes of `initialStringValue`. */
export function ShortTextInput({ parameter, ...panel }: EditorProps<ShortTextParameter>) {
  const { t } = useTranslation();
  const limit = parameter.maximumLength;
  return (
    <TextFieldEditor
      {...panel}
      startText={textOrEmpty(parameter.initialStringValue)}
      followStartText
      title={parameter.name}
      okLabel={t('Forms - Input - Short text - OK button label', 'OK')}
      okFilled
      fieldProps={{
        autoCorrect: false,
        autoCapitalize: getShortTextAutoCapitalize(parameter.autoCapitalize),
        maxLength: typeof limit === 'number' && limit > 0 ? limit : DEFAULT_TEXT_MAX_LENGTH,
        placeholder: parameter.placeholder || undefined,
      }}
    />
  );
}

/** The editor of a long text: three lines, submitted by "OK" only; its start text is read once. */
export function LongTextInput({
  parameter,
  initialValue,
  ...panel
}: EditorProps<LongTextParameter> & { initialValue?: string | null }) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => textOrEmpty(initialValue));
  return (
    <EditorPanel
      {...panel}
      title={parameter.name}
      text={text}
      setText={setText}
      okLabel={t('Forms - Input - Short text - OK button label', 'OK')}
      okFilled
      renderField={({ input }) => (
        <StandardTextField
          {...input}
          // The return key adds a line: only "OK" submits.
          onSubmitEditing={undefined}
          title={parameter.name}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
          autoCorrect
          placeholder={parameter.placeholder || undefined}
          style={{ minHeight: 90 }}
        />
      )}
    />
  );
}

/** The phone-number editor: the kit's phone field, cleared to "+"; a lone "+" reports null. */
export function PhoneNumberInput({ parameter, ...panel }: EditorProps<PhoneNumberParameter>) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => textOrEmpty(parameter.initialStringValue));
  return (
    <EditorPanel
      {...panel}
      title={parameter.name}
      text={text}
      setText={setText}
      okLabel={t('Forms - Input - Phone number - OK button label', 'OK')}
      clearTo="+"
      emptyTexts={['', '+']}
      renderField={({ input, clear }) => (
        <PhoneNumberTextField {...input} phoneNumber={text} setPhoneNumber={setText}>
          {clear}
        </PhoneNumberTextField>
      )}
    />
  );
}

/** The e-mail editor. */
export function EmailAddressInput({ parameter, ...panel }: EditorProps<EmailAddressParameter>) {
  const { t } = useTranslation();
  return (
    <TextFieldEditor
      {...panel}
      startText={textOrEmpty(parameter.initialStringValue)}
      title={parameter.name}
      okLabel={t('Forms - Input - Email address - OK button label', 'OK')}
      fieldProps={{
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        maxLength: DEFAULT_TEXT_MAX_LENGTH,
        placeholder: parameter.placeholder || undefined,
      }}
    />
  );
}

/** The start text of a decimal editor: the initial number, empty when it is absent or 0. */
function initialDecimalText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/** The decimal editor; the text is reported as typed (a comma stays a comma). */
export function DecimalInput({ parameter, ...panel }: EditorProps<DecimalParameter>) {
  const { t } = useTranslation();
  const unit = parameter.baseUnitLabel;
  return (
    <TextFieldEditor
      {...panel}
      startText={initialDecimalText(parameter.initialDecimalValue)}
      title={unit ? `${parameter.name} (${unit})` : parameter.name}
      okLabel={t('Forms - Input - Decimal - OK button label', 'OK')}
      fieldProps={{
        keyboardType: 'decimal-pad',
        autoCapitalize: 'none',
        autoCorrect: false,
        maxLength: DEFAULT_TEXT_MAX_LENGTH,
      }}
    />
  );
}
