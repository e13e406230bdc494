// The field of a product choice: a row that opens one list per picker; an option of a picker with
// inputs of its own is taken once those inputs are confirmed. "Save selection" writes the whole choice.
import { observer } from 'mobx-react-lite';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBoolean } from '@/app/hooks/useBoolean';
import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { InputField } from '@/common/components/Form/InputField';
import type { FormParameter, ProductChoiceParameter } from '@/common/components/Form/parameters';
import { FormHeading, SeparatedList } from '@/common/components/Form/status/SeparatedList';
import { ModalContentContainer, StandardSeparator } from '@/common/components/Layout';
import { FullScreenModal, ModalFooter, ModalHeader } from '@/common/components/Modals';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable/Touchable';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';

import { InputFieldGroup } from '../InputFieldGroup';
import { ParameterFieldContext } from '../parameterFieldContext';
import {
  ProductChoiceStore,
  readPickers,
  readSelections,
  type ProductChoiceOption,
  type ProductChoicePickerRecord,
  type ProductChoiceValue,
  type ProductPickerStore,
} from './productChoiceStores';

export type { ProductChoiceValue } from './productChoiceStores';

/**
 * The stored value may be null or undefined, both read as no choice. What onSave receives is the
 * whole choice, not a change to it.
 */
export interface ProductChoiceFieldProps {
  parameter: ProductChoiceParameter;
  value: ProductChoiceValue | null | undefined;
  onSave: (choice: ProductChoiceValue) => void;
  last?: boolean;
}

/** The row of a product choice: "Selected" once a choice holds an option; a tap opens the choice. */
export function ProductChoiceField({ parameter, value, onSave, last }: ProductChoiceFieldProps) {
  const { t } = useTranslation();
  const [open, show, hide] = useBoolean(false);
  // Counts the readable selections: null and { selections: [] } both give 0 and show the
  // placeholder, one entry gives "Selected". Whether the option is still offered plays no part
  // here.
  const chosen = (readSelections(value)?.length ?? 0) > 0;
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        value={chosen ? t('Forms - Input - Product choice - Selected', 'Selected') : null}
        placeholder={t('Forms - Input - Product choice - Make selection', 'Make selection')}
        onPress={show}
        last={last}
        testID={`input-field-${parameter.id}`}
      />
      <ProductChoiceModal
        key={parameter.id}
        parameter={parameter}
        value={value}
        onSave={onSave}
        isVisible={open}
        hideModal={hide}
      />
    </>
  );
}

/**
 * Takes the row's props without last, which only concerns the row. Visibility is held by the
 * parent, so the modal stays mounted while closed and its working copy lives on.
 */
export interface ProductChoiceModalProps extends Omit<ProductChoiceFieldProps, 'last'> {
  isVisible: boolean;
  hideModal: () => void;
}

/**
 * The pickers of a choice. Its working copy is built again only for another parameter or stored value,
 * so marks left unsaved are shown again on the next opening.
 */
export function ProductChoiceModal({
  parameter,
  value,
  onSave,
  isVisible,
  hideModal,
}: ProductChoiceModalProps) {
  const { t } = useTranslation();
  // Both dependencies are compared by identity. A parent that passed a fresh but equal parameter
  // or value on each render would discard unsaved marks each time, so these objects must stay the
  // same until their content changes.
  const store = useMemo(() => new ProductChoiceStore(parameter, readSelections(value)), [parameter, value]);
  // These records are separate from the ones the store read for itself, but they come from the
  // same parameter and are matched by id, so getPickerStore finds an existing store instead of
  // adding one during render.
  const pickers = useMemo(() => readPickers(parameter), [parameter]);
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={parameter.name}
      testID={`product-choice-modal-${parameter.id}`}
    >
      <ModalHeader title={parameter.name} hideModal={hideModal} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SeparatedList SeparatorComponent={StandardSeparator}>
          {pickers.map((picker) => (
            <ProductChoicePicker key={picker.id} picker={picker} pickerStore={store.getPickerStore(picker)} />
          ))}
        </SeparatedList>
      </ScrollView>
      <ModalFooter
        buttonText={t('Forms - Input - Product choice - Save selection', 'Save selection')}
        onPress={() => {
          // The selections are gathered at the moment of the tap, so this component need not
          // observe them. Pickers at their no-option row contribute nothing; with all of them
          // there, an empty list is saved.
          onSave({ selections: store.selections });
          hideModal();
        }}
      />
    </FullScreenModal>
  );
}

/**
 * The store has to be the one created for this picker's id, as its selection is saved under that
 * id.
 */
export interface ProductChoicePickerProps {
  picker: ProductChoicePickerRecord;
  pickerStore: ProductPickerStore;
}

/** One picker: its title, the no-option row and its options; inputs are asked before an option is taken. */
export const ProductChoicePicker = observer(function ProductChoicePicker({
  picker,
  pickerStore,
}: ProductChoicePickerProps) {
  // The option tapped but not yet taken. It is not reset on closing, so the inputs modal keeps its
  // title until another option replaces it.
  const [pending, setPending] = useState<ProductChoiceOption | null>(null);
  // Kept apart from the pending option, so that hiding the modal does not also drop the option it
  // is showing.
  const [inputsShown, showInputs, hideInputs] = useBoolean(false);
  const { parameters } = picker;
  return (
    <View testID={`product-choice-picker-${picker.id}`}>
      <FormHeading>{picker.title}</FormHeading>
      <InputFieldGroup>
        <SeparatedList>
          <ProductChoicePickerNullOption
            picker={picker}
            onSelect={pickerStore.deselectOption}
            selected={pickerStore.isNullOptionSelected}
          />
          {picker.options.map((option) => (
            <ProductChoicePickerOption
              key={option.id}
              option={option}
              selected={pickerStore.isOptionSelected(option)}
              onSelect={() => {
                // Tests for a list, not for its length. A picker delivered with parameters: []
                // still goes through the inputs modal, which then has no fields and only asks for
                // "Confirm".
                if (!parameters) {
                  pickerStore.selectOption(option);
                  return;
                }
                // The store is left alone here: the earlier mark stays until "Confirm" calls
                // selectOption, so closing the modal changes no selection.
                setPending(option);
                showInputs();
              }}
            />
          ))}
        </SeparatedList>
      </InputFieldGroup>
      {parameters ? (
        <ProductPickerInputsModal
          pickerStore={pickerStore}
          parameters={parameters}
          option={pending}
          onSave={pickerStore.selectOption}
          isVisible={inputsShown}
          hideModal={hideInputs}
        />
      ) : null}
    </View>
  );
});

/**
 * Shared by the no-option row and the option rows, so both report their selected state to
 * accessibility in the same way.
 */
export interface PickerTouchableRowProps {
  selected: boolean;
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The pressable row of a picker's entries, marked by a wide left border. */
export function PickerTouchableRow({ selected, onPress, testID, children }: PickerTouchableRowProps) {
  const colors = useThemeColors();
  // The border keeps its width in both states and only changes colour, so marking a row does not
  // shift its content.
  const { borderWidths } = useTheme();
  return (
    <TouchableRow
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      alignItems="center"
      paddingY="small"
      paddingLeft="small"
      paddingRight="small"
      style={{
        borderLeftWidth: borderWidths.xLrg,
        borderLeftColor: selected ? colors.actionTextColor : 'transparent',
      }}
      testID={testID}
    >
      {children}
    </TouchableRow>
  );
}

export interface ProductChoicePickerNullOptionProps {
  picker: ProductChoicePickerRecord;
  /**
   * Receives the store's deselectOption as a bare method, which works because the store binds its
   * methods to itself. Deselecting leaves the picker's typed inputs in place.
   */
  onSelect: () => void;
  selected: boolean;
}

/** The row that stands for taking no option of the picker. */
export function ProductChoicePickerNullOption({
  picker,
  onSelect,
  selected,
}: ProductChoicePickerNullOptionProps) {
  return (
    <PickerTouchableRow selected={selected} onPress={onSelect} testID={`product-choice-none-${picker.id}`}>
      <Body.lrg fontWeight="small">{picker.noSelectionLabel}</Body.lrg>
    </PickerTouchableRow>
  );
}

/**
 * The row itself decides nothing: selected comes from the picker's store, and the parent handles
 * the tap.
 */
export interface ProductChoicePickerOptionProps {
  option: ProductChoiceOption;
  /**
   * Reports a tap, which is not yet a choice when the picker asks for inputs first.
   */
  onSelect: () => void;
  selected: boolean;
}

/** An option's row: name, description and price as delivered, and its first picture at the right. */
export function ProductChoicePickerOption({ option, onSelect, selected }: ProductChoicePickerOptionProps) {
  // The reader looks at the first delivered image only. If that one has no url, the list is empty
  // and the row has no picture, even if a second image would be usable.
  const image = option.images?.[0];
  // The price is tested as an object, so an amount of 0 is still drawn as "0"; an empty
  // description draws nothing.
  return (
    <PickerTouchableRow selected={selected} onPress={onSelect} testID={`product-choice-option-${option.id}`}>
      <View style={styles.column}>
        <Body.lrg fontWeight="small" color={selected ? 'actionTextColor' : 'bodyTextColor'}>
          {option.name}
        </Body.lrg>
        {option.description ? (
          <Body.small color="gray5" testID={`product-choice-option-description-${option.id}`}>
            {option.description}
          </Body.small>
        ) : null}
        {option.price ? (
          <View style={styles.price}>
            <Body.std testID={`product-choice-option-amount-${option.id}`}>
              {String(option.price.amount)}
            </Body.std>
            <Body.tiny> {option.price.currencyCode}</Body.tiny>
          </View>
        ) : null}
      </View>
      {image ? (
        <WebImage
          source={{ uri: image.url }}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          style={styles.image}
          testID={`product-choice-option-image-${option.id}`}
        />
      ) : null}
    </PickerTouchableRow>
  );
}

/**
 * Here onSave only passes on which option to take. The typed values need no callback, as the
 * fields write them straight into the picker's form store.
 */
export interface ProductPickerInputsModalProps {
  pickerStore: ProductPickerStore;
  parameters: readonly FormParameter[];
  /**
   * Null until an option of the picker is tapped for the first time.
   */
  option: ProductChoiceOption | null;
  onSave: (option: ProductChoiceOption) => void;
  isVisible: boolean;
  hideModal: () => void;
}

/** The inputs a picker asks before one of its options is taken; "Confirm" once they are valid. */
export const ProductPickerInputsModal = observer(function ProductPickerInputsModal({
  pickerStore,
  parameters,
  option,
  onSave,
  isVisible,
  hideModal,
}: ProductPickerInputsModalProps) {
  const { t } = useTranslation();
  // Null without a provider above, in which case no fields are drawn. The modal therefore has to
  // be rendered beneath the dispatch's product choice case, which supplies the field component.
  const ParameterField = useContext(ParameterFieldContext);
  // Has to stay below the hooks: option changes from null to a value between renders, and React
  // needs the same hooks to run in each.
  if (!option) return null;
  // One form per picker, shared by its options: "Anna" typed for one option is there when another
  // is tapped. Reading its validity during render lets the observer enable "Confirm" as soon as
  // the inputs become valid.
  const { formStore } = pickerStore;
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={option.name}
      testID={`product-picker-inputs-${pickerStore.picker.id}`}
    >
      <ModalHeader title={option.name} hideModal={hideModal} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ModalContentContainer>
          <InputFieldGroup>
            {ParameterField
              ? parameters.map((parameter) => (
                  <ParameterField key={parameter.id} parameter={parameter} formStore={formStore} />
                ))
              : null}
          </InputFieldGroup>
        </ModalContentContainer>
      </ScrollView>
      <ModalFooter
        buttonText={t('Forms - Input - Product choice - Confirm picker parameters', 'Confirm')}
        disabled={!formStore.valuesOk}
        onPress={() => {
          // Hiding first does not lose the option, since the handler holds the one from its own
          // render.
          hideModal();
          onSave(option);
        }}
      />
    </FullScreenModal>
  );
});

/**
 * 18 percent of the screen width, rounded to a whole number: a width of 390 gives 70.2 and so 70.
 * It is computed once when the module loads and does not follow later changes in width.
 */
const IMAGE_SIZE = Math.round(screenWidth * 0.18);

/**
 * The text column takes the free width, which pushes the picture to the right edge; the baseline
 * alignment sets the smaller currency text level with the amount.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  column: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  image: { borderRadius: 3, marginLeft: 12 },
});
