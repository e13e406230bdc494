/*
 * Lets the guest choose one text option from a form row. The row looks up the text for the stored
 * id, and a tap opens one of two choosers depending on the number of options. Both choosers report
 * through the same `save`, which hands the id to the caller and then closes. The full-screen
 * chooser keeps its own mark until "Save", so a tap on a radio item alone changes nothing in the
 * form.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { useBoolean } from '@/app/hooks/useBoolean';
import { useTranslation } from '@/app/i18n';
import { ModalFooter, TitledFullScreenModal } from '@/common/components/Modals';
import { RadioButtonGroup, SingleOptionSelectSlideInModal } from '@/common/components/SelectModals';

import { InputField } from './InputField';
import type { TextOption, TextOptionParameter } from './parameters';

/** Up to this many options choose in the slide-in list; more in the full-screen one. */
export const SLIDE_IN_MAX_OPTIONS = 4;

export interface SingleOptionSelectFullScreenModalProps {
  headline: string;
  selectedId: string;
  options: readonly TextOption[];
  hideModal: () => void;
  onSave: (id: string) => void;
  isVisible: boolean;
}

/** A full-screen radio list; "Save" reports the marked id and leaves closing to the caller. */
export function SingleOptionSelectFullScreenModal({
  headline,
  selectedId,
  options,
  hideModal,
  onSave,
  isVisible,
}: SingleOptionSelectFullScreenModalProps) {
  const { t } = useTranslation();
  // The mark outlives a close without "Save", because the component stays mounted while
  // `isVisible` is false.
  const [marked, setMarked] = useState(selectedId);
  const [followed, setFollowed] = useState(selectedId);
  // Follows a new `selectedId` during the render itself, so the list is not first drawn with the
  // old mark. With "s" stored and "l" marked, a change to "m" sets both states to "m". `followed`
  // must be updated too, or the condition would stay true and the render would repeat without end.
  if (selectedId !== followed) {
    setFollowed(selectedId);
    setMarked(selectedId);
  }
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="option-select-full-screen"
      title={headline}
    >
      <ScrollView>
        <RadioButtonGroup
          items={options.map(({ id, text }) => ({ id, text }))}
          selectedId={marked}
          setSelectedId={setMarked}
          showBorder
        />
      </ScrollView>
      <ModalFooter
        buttonText={t('Modal - Single option select - Save button text', 'Save')}
        onPress={() => onSave(marked)}
      />
    </TitledFullScreenModal>
  );
}

export interface TextOptionFieldProps {
  parameter: TextOptionParameter;
  value: string | null | undefined;
  onSave: (id: string) => void;
  last?: boolean;
}

/** A row showing the chosen option's text; a tap opens the chooser that fits the number of options. */
export function TextOptionField({ parameter, value, onSave, last }: TextOptionFieldProps) {
  const [open, show, hide] = useBoolean(false);
  const options = parameter.options;
  // An absent value becomes the empty id, which the choosers take as their start and which "Save"
  // reports when nothing gets marked.
  const selectedId = value ?? '';
  // Accepts undefined as well and reports it as the empty id; the report goes out before the
  // chooser closes.
  const save = (id: string | undefined) => {
    onSave(id ?? '');
    hide();
  };
  // An id that matches no option gives an empty text, so the row falls back to its placeholder.
  // Four options open the slide-in list, five the full-screen one.
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={parameter.placeholder}
        value={options.find((option) => option.id === value)?.text ?? ''}
        onPress={show}
        last={last}
        testID={`input-field-${parameter.id}`}
      />
      {options.length > SLIDE_IN_MAX_OPTIONS ? (
        <SingleOptionSelectFullScreenModal
          headline={parameter.name}
          selectedId={selectedId}
          options={options}
          hideModal={hide}
          onSave={save}
          isVisible={open}
        />
      ) : (
        <SingleOptionSelectSlideInModal
          headline={parameter.name}
          selectedId={selectedId}
          options={[...options]}
          onClose={hide}
          onSave={save}
          isVisible={open}
          useRadioGroup
        />
      )}
    </>
  );
}
