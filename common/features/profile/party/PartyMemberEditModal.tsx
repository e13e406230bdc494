/*
 * Draws the full-screen form that creates a group member or changes an existing one. The outer
 * modal chooses its title by whether a member was given and mounts the form, which copies the
 * member's values into local state as it mounts. Edits stay in that state until the save button
 * hands them to the caller's onSave as one PartyMemberInput; this code writes to no store and
 * leaves closing to the caller. Choosing a keycard is a step within the form, and the save button
 * stays off while that step is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ContentContainer } from '@/common/components/Layout';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';
import { KeyboardAwareScrollView } from '@/common/components/Screens/KeyboardAwareScrollView';
import { DelayedRenderWrapper, ModalFooter } from '@/common/components/ScreenParts';
import { StandardTextField } from '@/common/components/TextFields/StandardTextField';
import {
  PartyMemberKeycardPicker,
  type KeycardChoice,
} from '@/common/features/profile/keycard/KeycardPicker';
import type { PartyMember, PartyMemberInput } from '@/common/features/profile/stores/backend';

import { formatDateForEditing, formatDateForSaving, isValidDateOfBirth } from './dateOfBirth';
import { DateOfBirthTextField } from './DateOfBirthTextField';

export interface PartyMemberEditModalProps {
  /** Null for a new member. */
  partyMember: PartyMember | null;
  isVisible: boolean;
  /**
   * Asks the owner to close; the modal goes away only once the owner sets isVisible to false.
   */
  hideModal: () => void;
  /**
   * Handed to the modal as onModalHide, apart from hideModal. This is the place to drop the edited
   * member: dropping it while the form is still on screen would change the form's key and remount
   * it empty.
   */
  onHide?: () => void;
  /** Resolves once the save has finished (the caller closes the modal when it succeeded). */
  onSave: (input: PartyMemberInput) => Promise<unknown>;
}

/** The member's stored keycard as a picker's choice. */
function keycardChoiceOf(member: PartyMember | null): KeycardChoice | null {
  const keycard = member?.keycard;
  // Covers both a new member and a stored member without a keycard.
  if (!keycard) return null;
  return { type: keycard.type, displayNumber: keycard.displayNumber, zip: keycard.zip ?? null };
}

interface EditorProps {
  partyMember: PartyMember | null;
  onSave: (input: PartyMemberInput) => Promise<unknown>;
}

/** The editor's fields and save button; made anew for each showing and each member. */
function PartyMemberEditor({ partyMember, onSave }: EditorProps) {
  const { t } = useTranslation();
  const [firstName, setFirstName] = useState(partyMember?.firstName ?? '');
  const [lastName, setLastName] = useState(partyMember?.lastName ?? '');
  // The initializer runs only on mounting, so later changes to the stored member do not overwrite
  // typed text. A stored "2000-05-12" becomes "12.05.2000"; a missing date becomes "".
  const [dateOfBirth, setDateOfBirth] = useState(() => formatDateForEditing(partyMember?.dateOfBirth));
  // Holds the last confirmed choice. The picker replaces it through onSaveKeycard, and null is
  // passed on as no keycard.
  const [keycard, setKeycard] = useState<KeycardChoice | null>(() => keycardChoiceOf(partyMember));
  // A new member starts with the picker open: it is saved only once a keycard choice is confirmed.
  const [isPickerOpen, setPickerOpen] = useState(!partyMember);
  const [saving, setSaving] = useState(false);

  // Only the first name is required. An empty date passes, but a partly typed one such as
  // "12.05.20" must block saving, because formatDateForSaving would turn it into null and the
  // typed date would be lost without notice.
  const canSave =
    firstName !== '' && (dateOfBirth === '' || isValidDateOfBirth(dateOfBirth)) && !isPickerOpen;
  // Empty optional fields leave as null: a last name of "" is sent as null, and so is a date of
  // "".
  const save = async () => {
    setSaving(true);
    try {
      await onSave({
        firstName,
        lastName: lastName === '' ? null : lastName,
        dateOfBirth: formatDateForSaving(dateOfBirth),
        keycard,
      });
    } finally {
      // Runs whether onSave resolves or rejects, so the button does not stay in its loading state
      // after a failed save.
      setSaving(false);
    }
  };

  return (
    <>
      <DelayedRenderWrapper timeout={250}>
        <KeyboardAwareScrollView>
          <View style={styles.content}>
            <ContentContainer>
              <StandardTextField
                title={t('Party Member - Edit modal - First name label', 'First name')}
                placeholder={t('Party Member - Edit modal - First name placeholder', 'Enter first name')}
                value={firstName}
                onChangeText={setFirstName}
                autoCorrect={false}
                testID="party-member-first-name"
              />
              <StandardTextField
                title={t('Party Member - Edit modal - Last name label', 'Last name')}
                placeholder={t('Party Member - Edit modal - Last name placeholder', 'Enter last name')}
                value={lastName}
                onChangeText={setLastName}
                autoCorrect={false}
                testID="party-member-last-name"
              />
              <DateOfBirthTextField value={dateOfBirth} onChangeText={setDateOfBirth} />
              <PartyMemberKeycardPicker
                keycard={keycard}
                isPickerOpen={isPickerOpen}
                openPicker={() => setPickerOpen(true)}
                closePicker={() => setPickerOpen(false)}
                onSaveKeycard={setKeycard}
              />
            </ContentContainer>
          </View>
        </KeyboardAwareScrollView>
      </DelayedRenderWrapper>
      <ModalFooter
        buttonText={t('Party Member - Edit modal - Save button text', 'Save group member')}
        onPress={() => void save()}
        disabled={!canSave}
        loading={saving}
      />
    </>
  );
}

/**
 * The full-screen editor of a group member: names, date of birth and keycard, set anew each time it is
 * shown (the modal's content exists only while it is shown). It saves only while the keycard picker is
 * closed.
 */
export function PartyMemberEditModal({
  partyMember,
  isVisible,
  hideModal,
  onHide,
  onSave,
}: PartyMemberEditModalProps) {
  const { t } = useTranslation();
  // Follows the member and not the visibility, so a caller that keeps the member until the modal
  // is hidden also keeps the title steady while it closes.
  const title = partyMember
    ? t('Party Member - Edit modal - Edit member modal title', 'Edit group member')
    : t('Party Member - Edit modal - Add member modal title', 'Add group member');
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={onHide}
      title={title}
      testID="party-member-edit-modal"
    >
      <PartyMemberEditor key={partyMember?.id ?? 'new'} partyMember={partyMember} onSave={onSave} />
    </TitledFullScreenModal>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 24, paddingBottom: 48 } });
