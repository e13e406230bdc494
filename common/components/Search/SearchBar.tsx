import { useEffect, useRef, type ComponentType, type RefObject } from 'react';
import { View, type TextInput, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isAndroid } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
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

/** The app's search bar; the caller owns the text, the focus flag and the loading flag. */
export function SearchBar(props: SearchBarProps) {
  const {
    searchText,
    placeholderText = SEARCH_BAR_DEFAULT_PLACEHOLDER,
    focused = false,
    loading = false,
    onPress,
    onSearchTextChange,
    onFocus,
    onBlur,
    onSubmit,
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

  let right;
  if (loading) right = <SearchBarLoading color={dark ? 'white' : 'black'} />;
  else if (RightComponent) right = <RightComponent />;
  else right = <SearchBarClearButton canClear={canClear} onClear={onClear} />;

  return (
    <SearchBarStyledTouchableHighlight
      activeOpacity={0.95}
      underlayColor="transparent"
      onPress={onPress}
      disabled={loading}
      accessibilityRole="search"
      testID="search-bar"
    >
      <SearchBarSearchContainer>
        <SearchBarBackground />
        {frame}
        <SearchBarLeftButton {...props} textInputRef={inputRef} />
        <SearchBarTextArea
          searchText={searchText}
          placeholderText={placeholderText}
          focused={focused}
          inputRef={inputRef}
          onSearchTextChange={onSearchTextChange}
          onSubmit={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {right}
      </SearchBarSearchContainer>
    </SearchBarStyledTouchableHighlight>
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
