import type { ComponentsStyles } from './types';

/** Default per-component settings; each entry is read by the component it names. */
export const defaultComponentsStyles: ComponentsStyles = {
  quickAccessButton: {
    enableFloatingHeader: true,
    showIcons: true,
    borderRadius: 'semi',
    paddingHorizontal: 'xSmall',
    height: 52,
  },
  categoryButton: { borderRadius: 'semi' },
  quickAccessSearchButton: { backgroundColor: 'white', shadow: 'small', borderRadius: 'semi' },
  authScreensStyle: { emailLoginButtonColor: 'black' },
  horizontalButtonSelect: { borderRadius: 'std' },
  tabBar: { textTransform: 'none' },
  exploreSearchToggleMapButton: {
    backgroundColor: 'black',
    iconColor: 'white',
    textColor: 'white',
    icon: 'map-solid',
  },
  exploreFilterBar: {
    selectedColor: 'gray6',
    selectedTextColor: 'white',
    selectedBorderColor: 'gray6',
    inactiveColor: 'white',
  },
  weatherWidget: {
    containerProps: { marginBottom: 'semi' },
    tempText: { fontSize: 12 },
    dividerText: { top: 4 },
  },
  linkHeadline: { buttonTextColor: 'white', buttonBorderRadius: 'semi', buttonTextTransform: 'none' },
  slopeMap: {
    slopeMapButtons: { selectedColor: 'white', unselectedColor: 'primary', borderRadius: 'lrg' },
    liftIcons: { style: 'light' },
  },
  searchResults: {
    imageResults: { borderRadius: 'std' },
    eventResults: { dayTextColor: 'white', dateTextOffset: 1.5 },
  },
  filledTag: { borderRadius: 'small' },
  statTag: { color: 'black' },
  favoriteButton: {
    selectedIcon: 'bookmark',
    notSelectedIcon: 'bookmark',
    selectedIconColor: 'accentColorDark',
    notSelectedIconColor: 'gray3',
  },
  searchListItem: { backgroundColor: 'white', shadow: 'xSmall', iconColor: 'gray4' },
  linkButton: { color: undefined },
  eventCalendarPicker: { textColor: 'white', selectionColor: 'accentColorDark' },
  quiroBasicSuccessFailureModal: { SuccessIcon: null, FailureIcon: null },
  collapsibleContainer: {
    borderRadius: 'semi',
    containerBackgroundColor: 'gray0',
    caretBackgroundColor: 'transparent',
    shadow: 'none',
  },
};
