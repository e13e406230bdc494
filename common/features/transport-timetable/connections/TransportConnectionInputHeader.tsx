/*
 * Draws two station inputs whose texts live here while the station names come from the parent.
 * Typing changes only the local text and reports it through onTextChange; a new name from the
 * parent overwrites the local text again. Which input has the focus decides whether the round
 * button cancels or swaps. On a cancel the local text goes back first, then the input loses the
 * focus, and the parent hears of it last. The parent can also put both texts back through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors, useThemeTextColor } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import type { TransportFocusedInput } from '../stores/TransportTimetableStore';

/** The empty input of a freshly shown header takes the focus this long after it is shown. */
export const INPUT_AUTO_FOCUS_DELAY_MS = 500;

/**
 * Two input lines of 40 each fill this height, so a change here needs the line and input heights
 * in the styles changed with it.
 */
export const CONNECTION_INPUT_HEADER_HEIGHT = 80;

/**
 * The two names are the chosen stations, not the typed text. Without them both inputs start empty,
 * which makes the "From" input take the focus after the delay.
 */
export interface TransportConnectionInputHeaderProps {
  fromStationName?: string;
  toStationName?: string;
  onTextChange?: (text: string, which: TransportFocusedInput) => void;
  onCancel?: () => void;
  onSwitch?: () => void;
  onFocus: (which: TransportFocusedInput) => void;
  onBlur: () => void;
}

/**
 * Needed for the case where the parent's names do not change, such as picking the same station
 * again: no new prop arrives then, and the typed text would stay.
 */
export interface TransportConnectionInputHeaderHandle {
  /** Sets both inputs back to the names given. */
  resetStationNames: () => void;
}

const nothing = () => undefined;

/**
 * Serves both as the button's testID and in the selector that recognises the button as the next
 * focus target, so the two must stay the same text.
 */
const CANCEL_BUTTON_ID = 'connection-input-cancel';

/** Whether a loss of focus hands it to the cancel button (in the browser, where a button takes the focus). */
function movesToCancelButton(event: unknown): boolean {
  // An event without relatedTarget, or with null in it, gives undefined here and so counts as an
  // ordinary loss of focus.
  const next = (event as { relatedTarget?: { closest?: (selector: string) => unknown } | null } | null)
    ?.relatedTarget;
  // The search goes up through the ancestors, so a target drawn inside the button, such as its
  // icon, counts as the button too.
  return typeof next?.closest === 'function' && !!next.closest(`[data-testid="${CANCEL_BUTTON_ID}"]`);
}

/** The "From" and "To" inputs of the connections, with a swap button, or a cancel button while one has the focus. */
export const TransportConnectionInputHeader = forwardRef<
  TransportConnectionInputHeaderHandle,
  TransportConnectionInputHeaderProps
>(function TransportConnectionInputHeader(
  {
    fromStationName = '',
    toStationName = '',
    onTextChange = nothing,
    onCancel = nothing,
    onSwitch = nothing,
    onFocus,
    onBlur,
  },
  ref,
) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const placeholderColor = useThemeTextColor('gray4');
  const [fromValue, setFromValue] = useState(fromStationName);
  const [toValue, setToValue] = useState(toStationName);
  // Null means that neither input is being edited and the button swaps. It is kept apart from the
  // real focus, since it must outlast a blur towards the cancel button.
  const [focused, setFocused] = useState<TransportFocusedInput | null>(null);
  const inputs = { FROM: useRef<TextInput>(null), TO: useRef<TextInput>(null) };
  // Holds the values of the last render for code that runs later, the timer and the ref handle.
  // Without it the timer, set up once, would see only the texts of the first render.
  const latest = useRef({ fromStationName, toStationName, fromValue, toValue });
  latest.current = { fromStationName, toStationName, fromValue, toValue };

  useImperativeHandle(ref, () => ({
    resetStationNames: () => {
      setFromValue(latest.current.fromStationName);
      setToValue(latest.current.toStationName);
    },
  }));

  // Remembers the names of the previous run, so that each input is overwritten only if its own
  // name changed. If just the "To" name changes from A to B, text typed into "From" stays; after a
  // swap both are replaced. The first run finds equal names and does nothing.
  const given = useRef({ fromStationName, toStationName });
  useEffect(() => {
    const before = given.current;
    given.current = { fromStationName, toStationName };
    if (before.fromStationName === fromStationName && before.toStationName === toStationName) return;
    if (before.fromStationName !== fromStationName) setFromValue(fromStationName);
    if (before.toStationName !== toStationName) setToValue(toStationName);
    // A new name from outside ends the editing, so the button offers the swap again.
    setFocused(null);
  }, [fromStationName, toStationName]);

  // The inputs object is new on each render but the refs in it are not. Taking them out gives the
  // effect stable dependencies, so its timer starts once and not after every key.
  const { FROM: fromInput, TO: toInput } = inputs;
  useEffect(() => {
    const timer = setTimeout(() => {
      // The texts are checked when the timer fires, so a name that arrives within the delay
      // counts. With "From" filled and "To" empty the second input takes the focus; with both
      // filled neither does.
      if (latest.current.fromValue === '') fromInput.current?.focus();
      else if (latest.current.toValue === '') toInput.current?.focus();
    }, INPUT_AUTO_FOCUS_DELAY_MS);
    // Leaving before the delay is over stops the timer.
    return () => clearTimeout(timer);
  }, [fromInput, toInput]);

  // Moving to one input drops unfinished text in the other by setting it back to its station name,
  // so at most one input holds text that is not a chosen station.
  const focus = (which: TransportFocusedInput) => {
    if (which === 'FROM') setToValue(toStationName);
    else setFromValue(fromStationName);
    setFocused(which);
    onFocus(which);
  };
  const blur = (event: unknown) => {
    // In the browser a press on the cancel button takes the focus from the input before the press
    // ends: the input stays the focused one, so that the press cancels.
    if (!movesToCancelButton(event)) setFocused(null);
    onBlur();
  };
  // Only the cancelled input needs its text set back, as focus() has already done so for the other
  // one. The blur runs before onCancel, so the parent gets onBlur for it first if the input still
  // had the focus.
  const cancel = (which: TransportFocusedInput) => {
    if (which === 'FROM') setFromValue(fromStationName);
    else setToValue(toStationName);
    setFocused(null);
    inputs[which].current?.blur();
    onCancel();
  };
  // The same state that picks the icon, label and testID also picks the action, so the button does
  // what it shows.
  const pressButton = () => {
    if (focused) cancel(focused);
    else onSwitch();
  };

  const lines = [
    {
      which: 'FROM' as const,
      value: fromValue,
      setValue: setFromValue,
      label: t('Connection input - From label', 'From'),
      placeholder: t('Connection input - Departure station label', 'Departure station'),
    },
    {
      which: 'TO' as const,
      value: toValue,
      setValue: setToValue,
      label: t('Connection input - To label', 'To'),
      placeholder: t('Connection input - End station label', 'End station'),
    },
  ];
  return (
    <View style={[styles.header, { backgroundColor: colors.white }]} testID="connection-input-header">
      <View style={styles.lines}>
        {lines.map(({ which, value, setValue, label, placeholder }, index) => (
          <View
            key={which}
            style={[
              styles.line,
              index === 0 ? { borderBottomWidth: 0.5, borderBottomColor: colors.gray2 } : null,
            ]}
          >
            <Body.std color="gray4" style={styles.label}>
              {label}
            </Body.std>
            <TextInput
              ref={inputs[which]}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={placeholderColor}
              autoCorrect={false}
              numberOfLines={1}
              style={[styles.input, { color: colors.black }]}
              onFocus={() => focus(which)}
              onBlur={blur}
              onChangeText={(text) => {
                // The local text is set first and is what the input shows; the parent gets a copy
                // to search with and need not hand it back.
                setValue(text);
                onTextChange(text, which);
              }}
              testID={`connection-input-${which.toLowerCase()}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.buttonColumn}>
        <Touchable
          onPress={pressButton}
          accessibilityRole="button"
          accessibilityLabel={
            focused
              ? t('Button text - Cancel button', 'Cancel')
              : t('Connection input - Swap button text', 'Swap stations')
          }
          style={[styles.button, { backgroundColor: colors.gray1 }]}
          testID={focused ? CANCEL_BUTTON_ID : 'connection-input-swap'}
        >
          <QuiroIcon name={focused ? 'cancel' : 'trip-reverse'} iconSize="small" color="gray4" />
        </Touchable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: CONNECTION_INPUT_HEADER_HEIGHT, flexDirection: 'row' },
  lines: { flex: 1, paddingLeft: 16 },
  line: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { width: 50 },
  input: { flex: 1, height: 40, fontSize: 16 },
  buttonColumn: { width: 80, alignItems: 'center', justifyContent: 'center' },
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
