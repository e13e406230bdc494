import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { AvatarPicker } from '@/common/components/Avatar/AvatarPicker';
import { StandardButton } from '@/common/components/Buttons';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { useThemeColors } from '@/common/components/theme';
import { LightTextWeight, Title } from '@/common/components/Typography';

import { InputField } from './InputField';
import type {
  BooleanParameter,
  ImageParameter,
  SingleChoiceElement,
  SingleChoiceParameter,
} from './parameters';
import { SeparatedList } from './status/SeparatedList';
import { EditorRow } from './textFields';
import { singleChoiceElements } from './validators';

export interface BooleanFieldProps {
  parameter: Pick<BooleanParameter, 'id' | 'name' | 'required' | 'subText'>;
  value: boolean | null | undefined;
  onToggle: (on: boolean) => void;
  last?: boolean;
}

/** A row with the platform's switch; a tap on the row and a flip of the switch do the same. */
export function BooleanField({ parameter, value, onToggle, last }: BooleanFieldProps) {
  const colors = useThemeColors();
  const on = value === true;
  return (
    <InputField
      name={parameter.name}
      subText={parameter.subText}
      required={parameter.required}
      last={last}
      onPress={() => onToggle(!on)}
      valueIsControl
      value={
        <Switch
          value={on}
          onValueChange={onToggle}
          trackColor={{ true: colors.accentColorDark, false: colors.secondary }}
          accessibilityLabel={parameter.name}
          testID={`boolean-field-switch-${parameter.id}`}
        />
      }
      testID={`input-field-${parameter.id}`}
    />
  );
}

/** An element's text: its title, or its label when the title is empty. */
export function singleChoiceText(element: SingleChoiceElement | null | undefined): string {
  if (!element) return '';
  return element.title || element.label || '';
}

export interface SingleChoiceModalProps {
  parameter: SingleChoiceParameter;
  onSave: (element: SingleChoiceElement) => void;
  isVisible: boolean;
  hideModal: () => void;
}

function SmallGap() {
  return <View style={styles.gap} />;
}

/** A centred dialog with one button per element; a press reports the element and closes. */
export function SingleChoiceModal({ parameter, onSave, isVisible, hideModal }: SingleChoiceModalProps) {
  return (
    <CenteredContainerModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={parameter.name}>
      <View style={styles.panel} testID="single-choice-modal">
        <Title.std textAlign="center">
          <LightTextWeight>{parameter.name}</LightTextWeight>
        </Title.std>
        <SmallGap />
        <SeparatedList mode="between" SeparatorComponent={SmallGap}>
          {singleChoiceElements(parameter).map((element) => (
            <StandardButton
              key={element.id}
              text={singleChoiceText(element)}
              onPress={() => {
                onSave(element);
                hideModal();
              }}
              testID={`single-choice-${element.id}`}
            />
          ))}
        </SeparatedList>
      </View>
    </CenteredContainerModal>
  );
}

export interface SingleChoiceFieldProps {
  parameter: SingleChoiceParameter;
  value: SingleChoiceElement | null | undefined;
  onSave: (element: SingleChoiceElement) => void;
  last?: boolean;
  loading?: boolean;
  disabled?: boolean;
}

export function SingleChoiceField({
  parameter,
  value,
  onSave,
  last,
  loading,
  disabled,
}: SingleChoiceFieldProps) {
  const { t } = useTranslation();
  return (
    <EditorRow
      parameter={parameter}
      value={singleChoiceText(value)}
      placeholder={t('Forms - Input - Single choice - Select', 'Select')}
      last={last}
      loading={loading}
      disabled={disabled}
      editor={(modal) => <SingleChoiceModal parameter={parameter} onSave={onSave} {...modal} />}
    />
  );
}

/** The data URI of the photo a form holds, when `value` is an image record with a text payload. */
export function imagePayload(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const payload: unknown = (value as { base64Payload?: unknown }).base64Payload;
  return typeof payload === 'string' && payload.startsWith('data:image/') ? payload : null;
}

/** The type of a picked photo for its data URI: an image type as the picker names it, else PNG. */
function imageType(mimeType: string): string {
  return /^image\/[a-z0-9.+-]{1,40}$/i.test(mimeType) ? mimeType.toLowerCase() : 'image/png';
}

export interface ImageFieldProps {
  parameter: ImageParameter;
  /** The image record the form holds, shown until a photo is picked here. */
  value?: unknown;
  onSave: (dataUri: string) => void;
  last?: boolean;
}

/** A row with the small avatar picker; the picked photo goes out as a data URI naming its type. */
export function ImageField({ parameter, value, onSave, last }: ImageFieldProps) {
  const [picked, setPicked] = useState<string | null>(null);
  const shown = picked ?? imagePayload(value);
  return (
    <InputField
      name={parameter.name}
      required={parameter.required}
      subText={parameter.subText}
      last={last}
      invalid={!shown}
      value={
        <AvatarPicker
          avatar={shown}
          isImageInputField
          onAvatarSelected={(base64, mimeType) => {
            const dataUri = `data:${imageType(mimeType)};base64,${base64}`;
            setPicked(dataUri);
            onSave(dataUri);
          }}
          testID={`image-field-picker-${parameter.id}`}
        />
      }
      testID={`input-field-${parameter.id}`}
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: screenWidth * 0.85, padding: 16 },
  gap: { height: 8 },
});
