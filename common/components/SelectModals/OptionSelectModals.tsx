import { useState } from 'react';

import { CheckboxListItem, HorizontalButtonSelect } from '@/common/components/InputList';

import { RadioButtonGroup, type RadioItem } from './RadioButtons';
import { SlideInSelectModal } from './SlideInSelectModal';

/** One option of a select sheet; further row fields go to the radio rows. */
export type SelectModalOption = RadioItem & { text: string };

export interface SingleOptionSelectSlideInModalProps {
  headline: string;
  selectedId?: string;
  options: SelectModalOption[];
  onClose: () => void;
  onSave: (id: string | undefined) => void;
  isVisible: boolean;
  /** A radio group in place of the segmented control. */
  useRadioGroup?: boolean;
}

/** A sheet with one choice among a few options; the choice stays in the sheet until Save. */
export function SingleOptionSelectSlideInModal({
  headline,
  selectedId,
  options,
  onClose,
  onSave,
  isVisible,
  useRadioGroup = false,
}: SingleOptionSelectSlideInModalProps) {
  const [pending, setPending] = useState(selectedId);
  // Every opening and closing, and every new value of the caller, starts again from the caller's choice.
  const [source, setSource] = useState({ selectedId, isVisible });
  if (source.selectedId !== selectedId || source.isVisible !== isVisible) {
    setSource({ selectedId, isVisible });
    setPending(selectedId);
  }
  return (
    <SlideInSelectModal
      isVisible={isVisible}
      headline={headline}
      onSave={() => onSave(pending)}
      onClose={onClose}
    >
      {useRadioGroup ? (
        <RadioButtonGroup items={options} selectedId={pending} setSelectedId={setPending} />
      ) : (
        <HorizontalButtonSelect
          items={options.map(({ id, text }) => ({ id, text }))}
          selectedIdx={options.findIndex((option) => option.id === pending)}
          onSelect={(position) => setPending(options[position]?.id)}
        />
      )}
    </SlideInSelectModal>
  );
}

export interface MultiOptionSelectSlideInModalProps {
  headline: string;
  selectedIds: string[];
  options: SelectModalOption[];
  onClose: () => void;
  onSave: (ids: string[]) => void;
  isVisible: boolean;
}

/** The pending list after a press on `id`: removed when present, else appended. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id];
}

/** The saved order: the caller's ids still checked, then the newly checked in the order of the presses. */
export function savedOrder(selectedIds: readonly string[], pending: readonly string[]): string[] {
  return [
    ...selectedIds.filter((id) => pending.includes(id)),
    ...pending.filter((id) => !selectedIds.includes(id)),
  ];
}

/** A sheet with a check box per option; the choices stay in the sheet until Save. */
export function MultiOptionSelectSlideInModal({
  headline,
  selectedIds,
  options,
  onClose,
  onSave,
  isVisible,
}: MultiOptionSelectSlideInModalProps) {
  const [pending, setPending] = useState<string[]>(selectedIds);
  // A new list of the caller's starts the choice again.
  const [source, setSource] = useState(selectedIds);
  if (source !== selectedIds) {
    setSource(selectedIds);
    setPending(selectedIds);
  }
  return (
    <SlideInSelectModal
      isVisible={isVisible}
      headline={headline}
      onSave={() => onSave(savedOrder(selectedIds, pending))}
      onClose={onClose}
      onModalHide={() => setPending(selectedIds)}
    >
      {options.map((option) => (
        <CheckboxListItem
          key={option.id}
          text={option.text}
          selected={pending.includes(option.id)}
          onPress={() => setPending((ids) => toggleId(ids, option.id))}
          testID={`multi-select-item-${option.id}`}
        />
      ))}
    </SlideInSelectModal>
  );
}
