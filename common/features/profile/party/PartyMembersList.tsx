/*
 * Draws the guest's group members as a list that can be pulled to refresh, with a row for adding
 * someone at its end, and owns the editor modal. Pressing a row or the add row sets who is edited
 * and shows the modal; its save goes to partyMemberStore as an update or a create, and the modal
 * closes only if the store reports success. Removing and selecting go from the row straight to the
 * same store, and the observer components redraw from it. Birth dates are shown in an order that
 * follows the app's language and, in English, the phone's region.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, Switch, View } from 'react-native';

import { trackPartyMemberKeycardAdded } from '@/app/analytics/shopEvents';
import { momentTz } from '@/app/date';
import { useNullableState } from '@/app/hooks/useNullableState';
import { formatMoment } from '@/app/date/format';
import { i18n, useTranslation } from '@/app/i18n';
import { device } from '@/app/platform/device';
import { ItemSeparator } from '@/common/components/Layout';
import { CircleIcon } from '@/common/components/QuiroIcon/CircleIcon';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { PartyMember, PartyMemberInput } from '@/common/features/profile/stores/backend';
import { getPartyMemberTypeFromParty } from '@/common/features/profile/stores/memberTypes';

import { PartyMemberEditModal } from './PartyMemberEditModal';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * 12 May 2000, as months count from 0. Only the order of the formatted parts is read, never their
 * values, so another day would serve as well.
 */
const SAMPLE_DAY = new Date(Date.UTC(2000, 4, 12));

/** Whether the English dates of the phone's region put the month before the day, as American ones do. */
function englishMonthFirst(): boolean {
  // Only the first of the phone's locales counts; without a region the answer is month first.
  const region = device.locales[0]?.regionCode;
  if (!region) return true;
  try {
    // The language is fixed to English and only the region varies, since the question is how
    // English is written there, whatever language the phone itself uses.
    const order = new Intl.DateTimeFormat(`en-${region}`, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      timeZone: 'UTC',
    })
      .formatToParts(SAMPLE_DAY)
      .map((part) => part.type);
    // The separators are parts too, but do not disturb the comparison: en-US gives month at 0 and
    // day at 2, hence true; en-GB gives day at 0 and month at 2, hence false.
    return order.indexOf('month') < order.indexOf('day');
  } catch {
    // Intl throws on a malformed tag, and the call also fails where formatToParts does not exist;
    // both end in the same month-first answer as a missing region.
    return true;
  }
}

/**
 * A member's date of birth in the short numeric form of the app's language: 12.05.2000 in German; in
 * English in the day order of the phone's region, 05/12/2000 for an American phone and 12/05/2000 for a
 * British or Swiss one, which would read the month first as another day.
 */
function shortDate(date: string): string {
  const day = momentTz(date);
  if (!day.isValid) return '';
  // The region is looked up only when the app runs in English; in other languages the "L" format
  // decides the order.
  return formatMoment(day, i18n.language === 'en' && !englishMonthFirst() ? 'DD/MM/YYYY' : 'L');
}

/** Removes its member after a confirmation; a spinner while the removal runs. */
export const PartyMemberRemoveButton = observer(function PartyMemberRemoveButton({
  partyMember,
}: {
  partyMember: PartyMember;
}) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  // The setter is handed to the store, which drives this flag, since the removal begins only after
  // a confirmation that is asked for there.
  const [removing, setRemoving] = useState(false);
  // Stands after the hooks, which must run in the same order on every render. The spinner takes
  // the button's place, so there is nothing to press a second time while the removal runs.
  if (removing) return <Spinner testID="party-member-removing" />;
  return (
    <Touchable
      onPress={() => partyMemberStore.onPressRemovePartyMember(partyMember, setRemoving)}
      accessibilityRole="button"
      accessibilityLabel={t('Party Member - Remove member - Remove button text', 'Remove')}
      testID="party-member-remove"
    >
      <QuiroIcon name="cancel-circle" color="red2" />
    </Touchable>
  );
});

/** The last row: a dashed circle with "user-add" and the text that opens the editor for a new member. */
export function PartyMemberAddNewButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <Touchable onPress={onPress} style={styles.row} accessibilityRole="button" testID="party-member-add">
      <View style={[styles.dashed, { borderColor: colors.primary }]}>
        <QuiroIcon name="user-add" size={20} color="primary" />
      </View>
      <Body.std style={styles.text}>
        {t('Party Member - Add new member - Button text', 'Add someone new')}
      </Body.std>
    </Touchable>
  );
}

export interface PartyMemberListItemProps {
  partyMember: PartyMember;
  canRemove?: boolean;
  canToggle?: boolean;
  /**
   * Read only together with canToggle. The switch ignores the new value it reports and asks the
   * store to toggle by id, so its position changes only when this prop comes back changed.
   */
  selected?: boolean;
  onPress: (partyMember: PartyMember) => void;
}

/** A member: type glyph, name, date of birth and keycard; a remove button or a selection switch. */
export const PartyMemberListItem = observer(function PartyMemberListItem({
  partyMember,
  canRemove,
  canToggle,
  selected,
  onPress,
}: PartyMemberListItemProps) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  const { memberTypes, defaultMemberType } = partyMemberStore.config;
  // The glyph is worked out from the store's configured types and default type on each render and
  // is not stored with the member.
  const type = getPartyMemberTypeFromParty(partyMember, memberTypes, defaultMemberType);
  // Dropping empty parts keeps a stray space out: "Lina" with a null last name gives "Lina". If
  // both are empty the name is "", and the switch falls back to a general label.
  const name = [partyMember.firstName, partyMember.lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.row} testID={`party-member-${partyMember.id}`}>
      <Touchable
        onPress={() => onPress(partyMember)}
        style={styles.member}
        accessibilityRole="button"
        testID="party-member-open"
      >
        <CircleIcon name={type.icon} size={45} />
        <View style={styles.text}>
          <Body.std fontWeight="semi" numberOfLines={1}>
            {name}
          </Body.std>
          {partyMember.dateOfBirth ? (
            <Body.small color="gray5">{shortDate(partyMember.dateOfBirth)}</Body.small>
          ) : null}
          <Body.small color="gray5" numberOfLines={1}>
            {partyMember.keycard?.displayNumber ??
              t('Party Member - List item - No keycard label', 'No keycard')}
          </Body.small>
        </View>
      </Touchable>
      {canRemove ? <PartyMemberRemoveButton partyMember={partyMember} /> : null}
      {canToggle ? (
        <Switch
          value={Boolean(selected)}
          onValueChange={() => partyMemberStore.togglePartyMember(partyMember.id)}
          accessibilityLabel={name || t('Party Member - List item - Member switch name', 'Group member')}
          testID="party-member-switch"
        />
      ) : null}
    </View>
  );
});

export interface PartyMembersListProps {
  ListHeader?: ComponentType;
  /**
   * Both flags are passed unchanged to each row; they are independent, so a row can show the
   * remove button, the switch, both or neither.
   */
  canToggle?: boolean;
  canRemove?: boolean;
  /** Names the keycard events after the account area instead of the shop. */
  fromAccountPage?: boolean;
}

/** The guest's group members with the add button below them, and the member editor. */
export const PartyMembersList = observer(function PartyMembersList({
  ListHeader,
  canToggle,
  canRemove,
  fromAccountPage = false,
}: PartyMembersListProps) {
  const { partyMemberStore } = useProfileContext();
  // Null stands for a new member, so it cannot also mean that the editor is closed.
  const [editing, setEditing, clearEditing] = useNullableState<PartyMember>();
  // Kept apart from the edited member for that reason, and so that the member can outlast the
  // moment of closing.
  const [editorVisible, setEditorVisible] = useState(false);
  const open = (member: PartyMember | null) => {
    // The member is set or cleared in the same press that shows the editor, so the form mounts
    // with the right values and a member from an earlier opening cannot appear under the add row.
    if (member) setEditing(member);
    else clearEditing();
    setEditorVisible(true);
  };
  // Changes only the visibility. The edited member is cleared later through the modal's onHide,
  // once it has gone, so the form does not turn into an empty one while closing.
  const hide = () => setEditorVisible(false);
  const save = async (input: PartyMemberInput) => {
    // Whether this is an update or a create depends on the member the editor was opened with, not
    // on the input.
    const saved = editing
      ? await partyMemberStore.updatePartyMember(editing, input)
      : await partyMemberStore.createPartyMember(input);
    // A falsy result leaves the editor open with everything the guest typed, ready for another
    // try.
    if (!saved) return;
    hide();
    // Reached only after a successful save; a member saved without a keycard reports nothing.
    if (input.keycard) trackPartyMemberKeycardAdded(input.keycard.type, fromAccountPage);
  };
  // Read here, within the observer's own render, because FlatList calls renderItem itself, outside
  // that tracking. As extraData the same value tells the list that its rows depend on more than
  // the members.
  const selectedIds = partyMemberStore.selectedPartyMemberIds;
  // Members that have not been loaded count as an empty list, leaving only the add row. FlatList
  // puts separators only between items, so the footer brings its own one above the add row when
  // there is a member before it. A failed pull to refresh is swallowed here and shows nothing.
  return (
    <>
      <FlatList
        data={partyMemberStore.partyMembers ?? []}
        keyExtractor={(member) => member.id}
        extraData={selectedIds}
        ItemSeparatorComponent={ItemSeparator}
        ListHeaderComponent={ListHeader}
        ListFooterComponent={
          <View>
            {partyMemberStore.partyMembers?.length ? <ItemSeparator /> : null}
            <PartyMemberAddNewButton onPress={() => open(null)} />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={partyMemberStore.isRefreshing}
            onRefresh={() => void partyMemberStore.refreshPartyMembers().catch(() => undefined)}
          />
        }
        renderItem={({ item }) => (
          <PartyMemberListItem
            partyMember={item}
            canRemove={canRemove}
            canToggle={canToggle}
            selected={selectedIds.includes(item.id)}
            onPress={open}
          />
        )}
        testID="party-members-list"
      />
      <PartyMemberEditModal
        partyMember={editing}
        isVisible={editorVisible}
        hideModal={hide}
        onHide={clearEditing}
        onSave={save}
      />
    </>
  );
});

/**
 * The dashed circle is 45 wide with half of that, 22.5, as its radius. It matches the 45 of a
 * member's glyph, so the add row's text lines up with the names.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    width: '100%',
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  dashed: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
