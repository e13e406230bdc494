/*
 * Draws a group of status records as rows under an optional heading. Each record's `__typename`
 * selects its row kind, and the three kinds share one layout that turns a state into coloured
 * text, an optional note and a spinner. The generic row is passive; the push row takes its state
 * from the observable permission store, and the time-sensitive row keeps its own spinner flag
 * around a reload. Neither press handler writes the displayed state itself: it comes back through
 * the store or through a new parameter.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { delayAtLeast } from '@/app/helpers/timing';
import { useTranslation } from '@/app/i18n';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors, type ColorKey } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { pushRefusedNote } from './pushRefusedNote';
import { FormHeading, StatusList } from './SeparatedList';
import type {
  GenericStatusParameter,
  PushStatusParameter,
  StatusParameter,
  StatusParameterGroup,
  StatusState,
  TimeSensitiveStatusParameter,
} from './statusTypes';

/** A time-sensitive row spins at least this long after a press. */
export const STATUS_RELOAD_MIN_MS = 1000;

/** The colour of a state line by its health. */
export function getColorForStatusHealth(health: unknown): ColorKey {
  // Takes `unknown`, so an unexpected health falls to gray instead of failing; `LOADING` has no
  // case of its own and gets the same gray.
  switch (health) {
    case 'OK':
      return 'actionTextColor';
    case 'PENDING':
    case 'WARNING':
      return 'orange2';
    case 'BAD':
      return 'red2';
    default:
      return 'gray4';
  }
}

export interface StatusItemProps {
  iconName: string;
  name: string;
  state: StatusState;
  /**
   * Spins the row whatever its state says; a state whose health is `LOADING` spins without this
   * flag.
   */
  loading?: boolean;
  /**
   * Its presence makes the row a button; without it the row is a plain view with no button role.
   */
  onPress?: () => void;
  /** A further line under the state, in full. */
  note?: string;
  /**
   * Drawn last in the row, after the spinner.
   */
  children?: ReactNode;
}

/** The row every status kind draws with: glyph, name over the state line, spinner, children. */
export function StatusItem({ iconName, name, state, loading, onPress, note, children }: StatusItemProps) {
  const colors = useThemeColors();
  const content = (
    <>
      <QuiroIcon name={iconName} color="gray5" />
      <View style={styles.text}>
        <Body.std fontWeight="semi">{name}</Body.std>
        {/* The state line wraps: its reason is never cut. */}
        <Body.small testID="status-state-line">
          <Body.small fontWeight="semi" color={getColorForStatusHealth(state.health)} testID="status-value">
            {state.value}
          </Body.small>
          {state.info ? <Body.small color="gray4">{` · ${state.info}`}</Body.small> : null}
        </Body.small>
        {note ? (
          <Body.small color="gray4" testID="status-note">
            {note}
          </Body.small>
        ) : null}
      </View>
      {state.health === 'LOADING' || loading ? (
        <ActivityIndicator color={colors.gray4} testID="status-spinner" />
      ) : null}
      {children}
    </>
  );
  return onPress ? (
    <TouchableRow onPress={onPress} alignItems="center" paddingY="small" accessibilityRole="button">
      {content}
    </TouchableRow>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

export function GenericStatusItem({ parameter }: { parameter: GenericStatusParameter }) {
  return <StatusItem iconName={parameter.icon.id} name={parameter.name} state={parameter.state} />;
}

/** Follows the push permission; a press without it asks for it. */
export const PushStatusItem = observer(function PushStatusItem({
  parameter,
}: {
  parameter: PushStatusParameter;
}) {
  const { t } = useTranslation();
  const granted = permissionsStore.hasPushPermission;
  // The strict comparison keeps an unknown permission from counting as refused: with
  // `pushPermission` null the optional chain gives undefined, so no note is shown.
  const refused = !granted && permissionsStore.pushPermission?.canAskAgain === false;
  const onPress = () => {
    // The handler is passed in both states, so the granted row stays a button whose press does
    // nothing.
    if (granted) return;
    // The outcome of the request is not used here, and a rejection is swallowed so that it does
    // not surface as unhandled. The row changes when the store's permission does, which `observer`
    // picks up.
    void permissionsStore
      .requestPushPermission(
        t('Push notification request - settings prompt title', 'Enable push notifications'),
        t(
          'Push notification request - settings prompt message',
          'Get notified about your achievements, transactions, and mountain alerts.',
        ),
      )
      .catch(() => undefined);
  };
  return (
    <StatusItem
      iconName={parameter.icon.id}
      name={parameter.name}
      state={granted ? parameter.states.enabled : parameter.states.disabled}
      note={refused ? pushRefusedNote(t) : undefined}
      onPress={onPress}
    />
  );
});

/** A press reloads the state and spins until the reload is done and at least 1000 ms have passed. */
export function TimeSensitiveStatusItem({ parameter }: { parameter: TimeSensitiveStatusParameter }) {
  const [loading, setLoading] = useState(false);
  const onPress = () => {
    setLoading(true);
    // A reload that throws before returning a promise is turned into a rejected one. Otherwise the
    // exception would leave the handler after `setLoading(true)` and the spinner would never stop.
    let reload: Promise<unknown>;
    try {
      reload = Promise.resolve(parameter.reload());
    } catch (error) {
      reload = Promise.reject(error);
    }
    // The `catch` stands before the `then`, so the spinner is cleared after a failure as well as a
    // success. A reload of 200 ms spins for 1000 ms, one of 1500 ms for its full 1500 ms.
    void delayAtLeast(reload, STATUS_RELOAD_MIN_MS)
      .catch(() => undefined)
      .then(() => setLoading(false));
  };
  // The spinner and the reload glyph take turns: while `loading` is true the glyph is left out.
  return (
    <StatusItem
      iconName={parameter.icon.id}
      name={parameter.name}
      state={parameter.state}
      loading={loading}
      onPress={onPress}
    >
      {loading ? null : (
        <View style={styles.gap}>
          <QuiroIcon name="back" iconSize="small" color="actionTextColor" testID="status-reload" />
        </View>
      )}
    </StatusItem>
  );
}

export function StatusParameterItem({ parameter }: { parameter: StatusParameter }) {
  switch (parameter.__typename) {
    case 'GenericStatusParameter':
      return <GenericStatusItem parameter={parameter} />;
    case 'PushStatusParameter':
      return <PushStatusItem parameter={parameter} />;
    case 'TimeSensitiveStatusParameter':
      return <TimeSensitiveStatusItem parameter={parameter} />;
    // Reached by a record whose type is outside the union; it draws no row instead of throwing.
    default:
      return null;
  }
}

/** The heading (when the group has a title) over its rows, separated. */
export function StatusParameterItemGroup({ group }: { group: StatusParameterGroup }) {
  // An empty `parameters` list leaves the heading alone, because the separated list draws nothing
  // without children. The ids serve as React keys and so must be unique within the group.
  return (
    <>
      {group.title ? <FormHeading>{group.title}</FormHeading> : null}
      <StatusList>
        {group.parameters.map((parameter) => (
          <StatusParameterItem key={parameter.id} parameter={parameter} />
        ))}
      </StatusList>
    </>
  );
}

/**
 * `flex: 1` gives the text the width left between the glyph and whatever ends the row, so long
 * state lines wrap inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, marginHorizontal: 12 },
  gap: { marginLeft: 8 },
});
