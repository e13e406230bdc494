import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { InputField } from '@/common/components/Form/InputField';
import type { PartyMemberType, PartyParameter } from '@/common/components/Form/parameters';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { PartyMember } from '@/common/features/profile/stores/backend';
import { getPartyMemberType } from '@/common/features/profile/stores/memberTypes';

import { PartySelectModal } from './PartySelectModal';

/** What the party field saves in its form: the selected members, or null for nobody. */
export interface PartyFormValue {
  members: { id: string; firstName: string; lastName: string | null; dateOfBirth: string | null }[];
}

export interface PartyFieldProps {
  parameter: Pick<PartyParameter, 'name' | 'required' | 'memberTypes' | 'defaultMemberType'>;
  onSave: (value: PartyFormValue | null) => void;
  last?: boolean;
}

export function partyFormValue(members: readonly PartyMember[] | null): PartyFormValue | null {
  if (!members || members.length === 0) return null;
  return {
    members: members.map(({ id, firstName, lastName, dateOfBirth }) => ({
      id,
      firstName,
      lastName: lastName ?? null,
      dateOfBirth: dateOfBirth ?? null,
    })),
  };
}

/**
 * The parameter's member types and its default (by id, or as a record); a parameter without types takes
 * the standard ones. A default that is not in the list counts its members under no listed type.
 */
export function partyMemberTypesOf(
  parameter: Pick<PartyParameter, 'memberTypes' | 'defaultMemberType'>,
  standard: { memberTypes: readonly PartyMemberType[]; defaultMemberType: PartyMemberType },
): { memberTypes: readonly PartyMemberType[]; defaultMemberType: PartyMemberType } {
  const memberTypes = parameter.memberTypes ?? [];
  if (memberTypes.length === 0) return standard;
  const wanted: unknown = parameter.defaultMemberType;
  const id =
    typeof wanted === 'string'
      ? wanted
      : wanted && typeof wanted === 'object'
        ? (wanted as { id?: unknown }).id
        : '';
  const defaultMemberType = memberTypes.find((type) => type.id === id) ?? {
    id: typeof id === 'string' ? id : '',
    shortName: '',
  };
  return { memberTypes, defaultMemberType };
}

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * The field's text: per member type with members, in the list's order, "2 × Adult"; more than two types
 * give "{{count}} guests"; nobody (or only members of types not in the list) gives null.
 */
export function partySummary(
  members: readonly PartyMember[] | null,
  memberTypes: readonly PartyMemberType[],
  defaultMemberType: PartyMemberType,
  t: Translate,
): string | null {
  if (!members || members.length === 0) return null;
  const counts = new Map<string, number>();
  for (const member of members) {
    const type = getPartyMemberType(member, memberTypes, defaultMemberType);
    counts.set(type.id, (counts.get(type.id) ?? 0) + 1);
  }
  const present = memberTypes.filter((type) => (counts.get(type.id) ?? 0) > 0);
  if (present.length > 2) {
    return t('Shop Product - Checkout - N guests', '{{count}} guests', {
      count: members.length,
      defaultValue_plural: '{{count}} guests',
    });
  }
  const text = present.map((type) => `${counts.get(type.id)} × ${type.shortName}`).join(', ');
  return text === '' ? null : text;
}

/**
 * The party row of a product form: who of the group members comes along, chosen in the select modal.
 * It saves the store's selection when first shown and each time the modal closes.
 */
export const PartyField = observer(function PartyField({ parameter, onSave, last }: PartyFieldProps) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  const [isVisible, setVisible] = useState(false);
  const { memberTypes, defaultMemberType } = partyMemberTypesOf(parameter, partyMemberStore.config);
  const selected = partyMemberStore.selectedPartyMembers;
  const saveSelection = () => onSave(partyFormValue(partyMemberStore.selectedPartyMembers));

  useEffect(() => {
    saveSelection();
    // Once, when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideModal = () => {
    saveSelection();
    setVisible(false);
  };
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required ?? false}
        value={partySummary(selected, memberTypes, defaultMemberType, t)}
        placeholder={t('Shop Product - Checkout - Select guests', 'Select guests')}
        onPress={() => setVisible(true)}
        last={last}
        testID="party-field"
      />
      <PartySelectModal isVisible={isVisible} hideModal={hideModal} />
    </>
  );
});
