/*
 * Draws the map's floating controls: a full-screen button and a centred row of layer buttons. The
 * explore bar turns the configuration and layer flags into a list of items, with null for each one
 * that is switched off; the generic bar drops the nulls, centres what is left and draws an icon or
 * picture button for each item. A press flips a flag in the shared store, and the observer draws
 * the bar again from the new flags. Two further items open a search instead of switching a layer.
 */
import { observer } from 'mobx-react-lite';
import { Animated, Image, View, type ImageSourcePropType } from 'react-native';

import {
  trackSlopeMapBikeButtonTap,
  trackSlopeMapCrossCountryButtonTap,
  trackSlopeMapHikeButtonTap,
  trackSlopeMapLiftButtonTap,
  trackSlopeMapSleddingButtonTap,
  trackSlopeMapSlopesButtonTap,
  trackSlopeMapWebcamButtonTap,
} from '@/app/analytics/liveEvents';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { screenWidth } from '@/app/settings/device';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  hexToRgba,
  useIsDarkTheme,
  useTheme,
  useThemeColors,
  useThemeComponents,
  useThemeSpaceSize,
  type ColorKey,
  type IconSizeToken,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { MAP_FILTER_BUTTON_SIZE, MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE } from './const';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface SlopeMapFullScreenButtonProps {
  onPress: () => void;
  top: number;
  /**
   * The theme's `xSmall` space is added to this as a margin, so the visible edge lies that much
   * further right.
   */
  left: number;
  buttonSize?: number;
}

/** The square "zoom-in" button in the corner of the inline map. */
export function SlopeMapFullScreenButton({
  onPress,
  top,
  left,
  buttonSize = MAP_FULLSCREEN_DEFAULT_BUTTON_SIZE,
}: SlopeMapFullScreenButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dark = useIsDarkTheme();
  // The translucent fill follows the theme, black or white at 60%, so the map stays visible
  // through the button.
  return (
    <Touchable
      testID="slope-map-fullscreen-button"
      accessibilityRole="button"
      accessibilityLabel={t('Live - Slope map - Full screen button text', 'Full-screen map')}
      activeOpacity={0.6}
      onPress={onPress}
      style={{
        position: 'absolute',
        top,
        left,
        width: buttonSize,
        height: buttonSize,
        marginLeft: theme.space.xSmall,
        borderRadius: theme.radii.semi,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: dark ? hexToRgba('#000000', 0.6) : hexToRgba('#ffffff', 0.6),
      }}
    >
      <QuiroIcon name="zoom-in" color="black" />
    </Touchable>
  );
}

export interface SlopeMapToggleBarItem {
  /** The button's name: it shows an icon or a picture alone. */
  label: string;
  /**
   * The bar checks `icon` and `image` separately: an item with both draws two buttons in one slot,
   * and one with neither still takes up a slot in the centring.
   */
  icon?: string;
  iconSize?: IconSizeToken;
  image?: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
  /**
   * Reaches icon buttons only; a picture button has no spinner and does not hold back presses.
   */
  toggling?: boolean;
}

/** `item` when `enabled`, else an empty item that the bar drops. */
export function isInToggleConfig(
  enabled: boolean,
  item: SlopeMapToggleBarItem,
): SlopeMapToggleBarItem | null {
  // The item is built before this call whether or not it is enabled, so its label and flags are
  // read in either case.
  return enabled ? item : null;
}

export interface MapFilterButtonProps {
  label: string;
  /**
   * Also forms the button's test id, so renaming an icon changes the id that tests look for.
   */
  icon: string;
  iconSize?: IconSizeToken;
  onPress: () => void;
  selected: boolean;
  /**
   * Blocks the touch itself, unlike `toggling`, which leaves the button touchable and ignores the
   * press in the handler.
   */
  disabled?: boolean;
  toggling?: boolean;
  /**
   * The fill while selected; without it `accentColorDark` is used, both for the fill and for
   * choosing an icon colour that reads on it.
   */
  selectedButtonColor?: ColorKey;
}

/** A square layer button; while its layer changes it shows a spinner and takes no presses. */
export function MapFilterButton({
  label,
  icon,
  iconSize = 'small',
  onPress,
  selected,
  disabled,
  toggling,
  selectedButtonColor,
}: MapFilterButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const { selectedColor, unselectedColor } = useThemeComponents().slopeMap.slopeMapButtons;
  // On the selected fill: the theme's colour where it reads there, else white or black.
  const onSelected = useReadableColorKey(selectedButtonColor ?? 'accentColorDark', selectedColor as ColorKey);
  // `toggling` may be undefined, so `!!` gives screen readers a definite busy state.
  return (
    <Touchable
      testID={`map-filter-button-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, busy: !!toggling }}
      disabled={disabled}
      onPress={() => {
        // A press during a change would ask for another flip before the first has finished, and
        // would be tracked as well.
        if (!toggling) onPress();
      }}
    >
      <View
        style={{
          width: MAP_FILTER_BUTTON_SIZE,
          height: MAP_FILTER_BUTTON_SIZE,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: theme.radii.lrg,
          marginBottom: 0,
          backgroundColor: selected ? colors[selectedButtonColor ?? 'accentColorDark'] : colors.white,
        }}
      >
        <QuiroIcon
          name={icon}
          iconSize={iconSize}
          color={selected ? onSelected : (unselectedColor as ColorKey)}
          style={{ opacity: toggling ? 0.4 : 1 }}
        />
        {toggling ? <Spinner testID="map-filter-button-spinner" style={{ position: 'absolute' }} /> : null}
      </View>
    </Touchable>
  );
}

export interface MapFilterButtonImageProps {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  selected: boolean;
  disabled?: boolean;
}

/** A square picture button with a check badge while selected. */
export function MapFilterButtonImage({
  label,
  source,
  onPress,
  selected,
  disabled,
}: MapFilterButtonImageProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  // The badge sits 4 pixels outside the picture's top right corner, so it relies on its parent not
  // clipping it.
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Image
        source={source}
        style={{
          width: MAP_FILTER_BUTTON_SIZE,
          height: MAP_FILTER_BUTTON_SIZE,
          borderRadius: theme.radii.semi,
          marginBottom: 0,
        }}
      />
      {selected ? (
        <View
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            width: 16,
            height: 16,
            borderRadius: theme.radii.xLrg,
            backgroundColor: colors.accentColorDark,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiroIcon name="check" color="white" iconSize="micro" />
        </View>
      ) : null}
    </Touchable>
  );
}

export interface SlopeMapToggleBarProps {
  /**
   * Null entries are allowed so that a caller can list every possible button in a fixed order and
   * blank out some of them.
   */
  items: (SlopeMapToggleBarItem | null)[];
  /**
   * May be an animated value, as may `translateY`; this is why the bar's root is an
   * `Animated.View`.
   */
  opacity: number | Animated.Value;
  top: number;
  translateY: number | Animated.Value;
  selectedButtonColor?: ColorKey;
}

/** Left edge of a bar of `count` buttons centred on the screen. */
export function toggleBarLeft(count: number, tiny: number, std: number): number {
  // There is one gap fewer than there are buttons, as the last has no right margin. `std` stands
  // for the space the bar takes beyond buttons and gaps. On a 390 wide screen with gaps of 8 and
  // `std` 24, an empty bar gives (390 + 8 - 24) / 2 = 187. A row too wide for the screen gives a
  // negative edge.
  return (screenWidth - MAP_FILTER_BUTTON_SIZE * count - tiny * (count - 1) - std) / 2;
}

/** A floating row of layer buttons, centred on the screen. */
export function SlopeMapToggleBar({
  items,
  opacity,
  top,
  translateY,
  selectedButtonColor,
}: SlopeMapToggleBarProps) {
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const tiny = useThemeSpaceSize('tiny');
  const std = useThemeSpaceSize('std');
  // Filtering comes before the count is taken, so dropped items affect neither the centring nor
  // the test for the last button's margin.
  const shown = items.filter((item): item is SlopeMapToggleBarItem => item !== null);
  const left = toggleBarLeft(shown.length, tiny, std);
  // A bar that exactly fills the screen is drawn fully transparent; it must not take presses either.
  const hidden = left === 0;
  // `box-none` keeps the bar's own background from taking touches, so the map below gets those
  // between the buttons while the buttons still work.
  return (
    <Animated.View
      testID="slope-map-toggle-bar"
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={{
        position: 'absolute',
        left,
        top,
        transform: [{ translateY }],
        opacity: hidden ? 0 : opacity,
        padding: theme.space.xSmall,
        borderRadius: theme.radii.lrg,
        backgroundColor: dark ? hexToRgba('#000000', 0.6) : hexToRgba('#ffffff', 0.4),
        flexDirection: 'row',
      }}
    >
      {shown.map((item, index) => (
        <View key={index} style={{ marginRight: index < shown.length - 1 ? tiny : 0 }}>
          {item.icon ? (
            <MapFilterButton
              label={item.label}
              icon={item.icon}
              iconSize={item.iconSize}
              selected={item.selected}
              toggling={item.toggling}
              onPress={item.onPress}
              selectedButtonColor={selectedButtonColor}
            />
          ) : null}
          {item.image ? (
            <MapFilterButtonImage
              label={item.label}
              source={item.image}
              selected={item.selected}
              onPress={item.onPress}
            />
          ) : null}
        </View>
      ))}
    </Animated.View>
  );
}

/** The slope map's layer buttons from the shared layer flags; the gatecam button only for premium guests. */
export const ExploreSlopeMapToggleBar = observer(function ExploreSlopeMapToggleBar({ top }: { top: number }) {
  // The flags must be read during this render: the observer then redraws the bar when one of them
  // changes, whoever changed it.
  const { exploreLiveStore: store } = useTarvoExploreContext();
  const { attributeStore } = useProfileContext();
  const { t } = useTranslation();
  // Says which buttons exist at all; whether a layer is switched on is a separate flag in the
  // store.
  const config = store.config.toggleButtons;
  // The order of this array is the order on the screen from left to right.
  const items = [
    isInToggleConfig(config.lifts, {
      label: t('Live - Slope map - Lifts button text', 'Lifts'),
      icon: 'ski-lift-triple-filled',
      selected: store.showLifts,
      toggling: store.togglingLifts,
      // The new value is worked out at the press, from the flag as it then stands in the store,
      // not from the value drawn.
      onPress: () => {
        store.setShowLifts(!store.showLifts);
        trackSlopeMapLiftButtonTap();
      },
    }),
    isInToggleConfig(config.trails, {
      label: t('Live - Slope map - Slopes button text', 'Slopes'),
      icon: 'skiing-filled',
      selected: store.showTrails,
      toggling: store.togglingTrails,
      onPress: () => {
        store.setShowTrails(!store.showTrails);
        trackSlopeMapSlopesButtonTap();
      },
    }),
    isInToggleConfig(config.activityTrails, {
      label: t('Live - Slope map - Cross-country and hiking button text', 'Cross-country and hiking trails'),
      icon: 'xcountry-and-hiking-filled',
      iconSize: 'semi',
      selected: store.showCrossCountryAndHiking,
      toggling: store.togglingCrossCountryAndHiking,
      // One button drives two flags, but its selected look and spinner follow the cross-country
      // flag alone. Each flag is inverted from its own value: off and on become on and off, so the
      // two stay opposite if they were set apart elsewhere. One event is sent for each of
      // sledding, cross-country and hiking, in that order.
      onPress: () => {
        store.setShowCrossCountryAndHiking(!store.showCrossCountryAndHiking);
        store.setShowSnowshoeAndSledding(!store.showSnowshoeAndSledding);
        trackSlopeMapSleddingButtonTap();
        trackSlopeMapCrossCountryButtonTap();
        trackSlopeMapHikeButtonTap();
      },
    }),
    isInToggleConfig(config.qAlertWebcams && attributeStore.hasPremium, {
      label: t('Live - Slope map - Gatecams button text', 'Gatecams'),
      icon: 'gatecams',
      iconSize: 'std',
      selected: store.showQAlertWebcams,
      toggling: store.togglingQAlertWebcams,
      // Offered only when the configuration allows it and the guest has premium, even if a link
      // has already switched the layer on.
      onPress: () => store.setShowQAlertWebcams(!store.showQAlertWebcams),
    }),
    isInToggleConfig(config.webcams, {
      label: t('Live - Slope map - Webcams button text', 'Webcams'),
      icon: 'cctv-camera',
      selected: store.showWebcams,
      toggling: store.togglingWebcams,
      onPress: () => {
        store.setShowWebcams(!store.showWebcams);
        trackSlopeMapWebcamButtonTap();
      },
    }),
    isInToggleConfig(config.hikingDeepLink, {
      label: t('Live - Slope map - Hiking trails button text', 'Hiking trails'),
      icon: 'hiking',
      selected: false,
      // Leaves the map for a search, so there is no layer flag behind this button and it is never
      // drawn as selected or busy.
      onPress: () => {
        navigateToUrl('explore/search?term=Hiking trails');
        trackSlopeMapHikeButtonTap();
      },
    }),
    isInToggleConfig(config.bikingDeepLink, {
      label: t('Live - Slope map - Bike trails button text', 'Bike trails'),
      icon: 'bicycle',
      selected: false,
      // Works like the hiking button, with its own search term and event.
      onPress: () => {
        navigateToUrl('explore/search?term=Bike trails');
        trackSlopeMapBikeButtonTap();
      },
    }),
  ];
  // Passes fixed numbers for opacity and offset, as this bar does not animate. Black replaces the
  // accent colour as the selected fill, and the icon colour is then chosen to read on black.
  return <SlopeMapToggleBar items={items} opacity={1} top={top} translateY={0} selectedButtonColor="black" />;
});
