import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeTextColor, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable, useMergedRef } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { keyboardHint } from './keyboardHint';

/** "unmasked" shows the text; "maskedWithToggle" hides it behind a toggle; any other value hides it. */
export type MaskedEntryMode = 'unmasked' | 'maskedWithToggle' | (string & {});

export interface StandardTextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** The label: a text is drawn in the small body style, an element unchanged. */
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Drawn in the input row, right of the input. */
  children?: ReactNode;
  /** The text in the error colour. */
  invalid?: boolean;
  /** Default "unmasked". */
  maskedEntryMode?: MaskedEntryMode;
}

const Frame = themed<ViewProps>(
  View,
  applyTheme({ borderBottomWidth: 'std', borderBottomColor: 'gray2', marginBottom: 'std' }),
);

type InputProps = TextInputProps & { ref?: Ref<TextInput> };

const Input = themed<InputProps, { textColor: string }>(
  (props: InputProps) => <TextInput allowFontScaling={false} {...props} />,
  { flex: 1 },
  applyTheme({ textStyle: 'semi', paddingTop: 'tiny', paddingBottom: 'small' }),
  ({ textColor }) => applyTheme({ color: textColor }),
);

function Label({ content }: { content: ReactNode }) {
  if (content === undefined || content === null || content === false) return null;
  return typeof content === 'string' ? <Body.small>{content}</Body.small> : <>{content}</>;
}

/** The kit's labelled text field; the caller keeps the text and judges it. */
export function StandardTextField({
  ref,
  title,
  subtitle,
  children,
  invalid,
  maskedEntryMode = 'unmasked',
  editable = true,
  keyboardType,
  ...inputProps
}: StandardTextFieldProps) {
  const hint = keyboardHint(keyboardType);
  const inputRef = useMergedRef(ref, hint.hintRef);
  const placeholderColor = useThemeTextColor('gray3');
  const toggleRight = useThemeSpaceSize('small');
  const toggleTop = useThemeSpaceSize('xSmall');
  // Fixed at creation: a later change of the mode only adds or removes the toggle.
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(maskedEntryMode !== 'unmasked');
  const textColor = invalid ? 'red2' : editable ? 'primary' : 'gray3';
  return (
    <Frame testID="text-field">
      <Label content={title} />
      <Label content={subtitle} />
      <View style={styles.row}>
        <Input
          ref={inputRef}
          textColor={textColor}
          placeholderTextColor={placeholderColor}
          editable={editable}
          aria-label={typeof title === 'string' ? title : undefined}
          keyboardType={hint.keyboardType}
          {...inputProps}
          secureTextEntry={hidden}
        />
        {children}
        {maskedEntryMode === 'maskedWithToggle' ? (
          <Touchable
            onPress={() => setHidden((value) => !value)}
            style={[styles.toggle, { right: toggleRight, top: -toggleTop }]}
            accessibilityRole="button"
            accessibilityLabel={
              hidden
                ? t('Forms - Input - Show hidden text button', 'Show')
                : t('Forms - Input - Hide text button', 'Hide')
            }
            testID="text-field-mask-toggle"
          >
            <QuiroIcon
              name={hidden ? 'eye-crossed' : 'eye-open'}
              iconSize="small"
              color="black"
              testID={hidden ? 'text-field-eye-crossed' : 'text-field-eye-open'}
            />
          </Touchable>
        ) : null}
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { position: 'absolute' },
});
