import { useEffect, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type TextInput, type ViewProps, type ViewStyle } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isAndroid } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { useIconButtonLabels } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useIsDarkTheme } from '@/common/components/theme';

import {
  AndroidSearchBarShadowContainer,
  SearchBarAvatar,
  SearchBarBackground,
  SearchBarButton,
  SearchBarFlatContainer,
  SearchBarIcon,
  SearchBarLoading,
  SearchBarMiddle,
  SearchBarRightIcon,
  SearchBarSearchContainer,
  SearchBarShadowContainer,
  SearchBarStyledInput,
  SearchBarStyledTouchableHighlight,
  SearchBarText,
} from './SearchBarParts';
import { FLOATING_SEARCH_BAR_PADDING_TOP } from './searchBarSizes';

/** The placeholder of an empty bar; a fixed text. */
export const SEARCH_BAR_DEFAULT_PLACEHOLDER = 'Search...';

export interface SearchBarProps {
  searchText: string;
  placeholderText?: string;
  /** Shows the input and, after the first drawing, moves the keyboard focus to it. */
  focused?: boolean;
  /** A spinner at the right end; the bar's tap and the back button are disabled. */
  loading?: boolean;
  onPress?: () => void;
  onSearchTextChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit?: () => void;
  canClear?: boolean;
  onClear?: () => void;
  /** Drawn at the right end in place of the clear button. */
  RightComponent?: ComponentType;
  /** Receives the text input when it is shown. */
  setInputRef?: (input: TextInput) => void;
  /** "shadow" for the shadowed bar; anything else draws the bordered flat bar. */
  variant?: string;
  canGoBack?: boolean;
  onBack?: () => void;
  showAvatar?: boolean;
  avatar?: string | null;
  avatarActive?: boolean;
  /** Default "search". */
  searchIcon?: string;
}

export interface SearchBarLeftButtonProps extends SearchBarProps {
  /** Holds the bar's input while it is shown. */
  textInputRef?: RefObject<TextInput | null>;
}

/** The bar's left end: the back button, else the avatar, else the search glyph. */
export function SearchBarLeftButton({
  searchIcon,
  onBack,
  focused,
  loading,
  canGoBack,
  showAvatar,
  avatar,
  avatarActive,
  textInputRef,
}: SearchBarLeftButtonProps) {
  const { back } = useIconButtonLabels();
  if (canGoBack) {
    const onPress = () => {
      onBack?.();
      if (focused) textInputRef?.current?.blur();
    };
    return (
      <SearchBarButton
        onPress={onPress}
        disabled={Boolean(loading)}
        accessibilityRole="button"
        accessibilityLabel={back}
        testID="search-bar-back"
      >
        <SearchBarIcon name="caret-left" clickable={!loading} />
      </SearchBarButton>
    );
  }
  if (showAvatar) return <SearchBarAvatar url={avatar} active={avatarActive} />;
  return <SearchBarIcon name={searchIcon ?? 'search'} testID="search-bar-icon" />;
}

export interface SearchBarTextAreaProps extends Pick<
  SearchBarProps,
  'searchText' | 'onSearchTextChange' | 'onSubmit' | 'onFocus' | 'onBlur'
> {
  placeholderText: string;
  focused: boolean;
  inputRef: RefObject<TextInput | null>;
}

/**
 * The bar's middle: the text (the placeholder, lighter, while it is empty) and, while focused, the input
 * over it; the placeholder stays visible behind an empty input.
 */
export function SearchBarTextArea({
  searchText,
  placeholderText,
  focused,
  inputRef,
  onSearchTextChange,
  onSubmit,
  onFocus,
  onBlur,
}: SearchBarTextAreaProps) {
  const empty = searchText === '';
  return (
    <SearchBarMiddle>
      {focused && !empty ? null : (
        <SearchBarText color={empty ? 'gray3' : 'gray6'} numberOfLines={1} testID="search-bar-text">
          {empty ? placeholderText : searchText}
        </SearchBarText>
      )}
      {focused ? (
        <SearchBarStyledInput
          ref={inputRef}
          value={searchText}
          autoCorrect={false}
          onChangeText={onSearchTextChange}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
          aria-label={placeholderText}
          testID="search-bar-input"
        />
      ) : null}
    </SearchBarMiddle>
  );
}

/** The bar's clear button: invisible and inert unless `canClear`. */
export function SearchBarClearButton({ canClear, onClear }: { canClear: boolean; onClear?: () => void }) {
  const { t } = useTranslation();
  return (
    <SearchBarButton
      hidden={!canClear}
      disabled={!canClear}
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel={t('Button text - Clear button text', 'Clear')}
      testID="search-bar-clear"
    >
      <SearchBarRightIcon name="cancel" />
    </SearchBarButton>
  );
}

/** The bar's right end: a spinner while `loading`, else `RightComponent` when given, else the clear button. */
export function SearchBarRightEnd({
  loading,
  RightComponent,
  canClear,
  onClear,
}: Pick<SearchBarProps, 'RightComponent' | 'onClear'> & { loading: boolean; canClear: boolean }) {
  const dark = useIsDarkTheme();
  if (loading) return <SearchBarLoading color={dark ? 'white' : 'black'} />;
  if (RightComponent) return <RightComponent />;
  return <SearchBarClearButton canClear={canClear} onClear={onClear} />;
}

export interface SearchBarRowProps extends SearchBarTextAreaProps {
  /** The press anywhere on the bar (presses within 1000 ms of the first are dropped). */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn first, under the rest: the bar's background and frame. */
  frame: ReactNode;
  left: ReactNode;
  right: ReactNode;
}

/**
 * One row of a search bar, as one touchable with a highlight: the frame, the left end, the text area and
 * the right end, in that order. A bar passes its own props on; the row takes what it draws.
 */
export function SearchBarRow(props: SearchBarRowProps) {
  const { onPress, disabled, style, frame, left, right } = props;
  return (
    <SearchBarStyledTouchableHighlight
      activeOpacity={0.95}
      underlayColor="transparent"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="search"
      testID="search-bar"
    >
      <SearchBarSearchContainer style={style}>
        {frame}
        {left}
        <SearchBarTextArea
          searchText={props.searchText}
          placeholderText={props.placeholderText}
          focused={props.focused}
          inputRef={props.inputRef}
          onSearchTextChange={props.onSearchTextChange}
          onSubmit={props.onSubmit}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
        {right}
      </SearchBarSearchContainer>
    </SearchBarStyledTouchableHighlight>
  );
}

/** The app's search bar; the caller owns the text, the focus flag and the loading flag. */
export function SearchBar(props: SearchBarProps) {
  const {
    placeholderText = SEARCH_BAR_DEFAULT_PLACEHOLDER,
    focused = false,
    loading = false,
    canClear = false,
    onClear,
    RightComponent,
    setInputRef,
    variant,
  } = props;
  const dark = useIsDarkTheme();
  const inputRef = useRef<TextInput>(null);
  // The focus follows changes of `focused` only: a bar drawn focused does not take the keyboard at once.
  const previousFocused = useRef(focused);
  useEffect(() => {
    if (previousFocused.current === focused) return;
    previousFocused.current = focused;
    const input = inputRef.current;
    if (input && setInputRef) setInputRef(input);
    if (focused) input?.focus();
  }, [focused, setInputRef]);

  let frame;
  if (variant === 'shadow')
    frame = isAndroid ? <AndroidSearchBarShadowContainer /> : <SearchBarShadowContainer dark={dark} />;
  else frame = <SearchBarFlatContainer />;

  return (
    <SearchBarRow
      {...props}
      placeholderText={placeholderText}
      focused={focused}
      inputRef={inputRef}
      disabled={loading}
      frame={
        <>
          <SearchBarBackground />
          {frame}
        </>
      }
      left={<SearchBarLeftButton {...props} textInputRef={inputRef} />}
      right={
        <SearchBarRightEnd
          loading={loading}
          RightComponent={RightComponent}
          canClear={canClear}
          onClear={onClear}
        />
      }
    />
  );
}

const FloatingBox = themed<ViewProps>(
  View,
  { position: 'absolute', top: 0, left: 0, right: 0 },
  applyTheme({ paddingHorizontal: 'xSmall', backgroundColor: 'appBackgroundColor' }),
);

/** The search bar pinned to the top of the screen, in its shadowed look; drawn after the content. */
export function FloatingSearchBar(props: SearchBarProps) {
  const { top } = useInsets();
  return (
    <FloatingBox style={{ paddingTop: top + FLOATING_SEARCH_BAR_PADDING_TOP }} testID="floating-search-bar">
      <SearchBar {...props} variant="shadow" />
    </FloatingBox>
  );
}
