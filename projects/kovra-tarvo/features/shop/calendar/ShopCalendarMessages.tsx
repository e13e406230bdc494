/*
 * Draws what surrounds the days in the date picker: message boxes, the notice on the longest
 * period, the legend of the tints and the measured bottom overlay. AlertMessageBox is the common
 * base; ShopMessageInfoBox filters a list by name and hands it one message at a time, and the
 * consecutive-days notice hands it a translated text. The notice and the legend take the same
 * showConsecutiveDaysAlert flag and answer it in opposite ways, so raising it replaces the legend
 * with the notice. None of the components keeps state: the overlay's height lives with the caller,
 * is passed in and is reported back through a callback.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { BottomOverlayContainer, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  blendOver,
  hexToRgba,
  readableLabelColor,
  styleProps,
  themed,
  useIsDarkTheme,
  useThemeColors,
  useThemeGutterSize,
  type ColorKey,
  type SpaceProps,
} from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import {
  CALENDAR_QUOTA_COLOR_OPACITY,
  DARK_THEME_CALENDAR_QUOTA_COLOR_OPACITY,
  type ShopMessage,
} from './calendarHelpers';

/**
 * The inherited space props go straight to the outer box, so a caller can set margins without
 * wrapping it.
 */
export interface AlertMessageBoxProps extends SpaceProps {
  text?: string | null;
  /** Colour of the glyph and the text. */
  color: ColorKey;
  /** Default gray1. */
  backgroundColor?: ColorKey;
  /** 0 to 1; 0 or unset draws the colour as it is. */
  backgroundOpacity?: number;
}

/**
 * Clipping keeps the content inside the rounded corners, and styleProps('space') is what turns
 * margin props into style.
 */
const Box = themed<View['props'], SpaceProps>(
  View,
  { overflow: 'hidden' },
  applyTheme({ borderRadius: 'semi' }),
  styleProps('space'),
);

const BoxRow = themed(Row, { alignItems: 'center' }, applyTheme({ margin: 'xSmall' }));
/**
 * Taking the width left over by the glyph makes a long text wrap inside the box.
 */
const BoxText = themed(View, { flex: 1 }, applyTheme({ marginLeft: 'tiny' }));

/** A rounded box with the info glyph and a text; nothing without a text. */
export function AlertMessageBox({
  text,
  color,
  backgroundColor = 'gray1',
  backgroundOpacity,
  ...space
}: AlertMessageBoxProps) {
  // Stays above the early return, because React needs the same hooks to run whether or not there
  // is a text.
  const colors = useThemeColors();
  if (!text) return null;
  // An opacity of 0, unset, NaN or infinite takes the plain colour. Other values are clamped: 0.2
  // stays 0.2, 1.5 becomes 1, and -0.5 becomes 0, which is fully transparent.
  const background =
    backgroundOpacity && Number.isFinite(backgroundOpacity)
      ? hexToRgba(colors[backgroundColor], Math.min(1, Math.max(0, backgroundOpacity)))
      : colors[backgroundColor];
  return (
    <Box testID="alert-message-box" style={{ backgroundColor: background }} {...space}>
      <BoxRow>
        <QuiroIcon name="info" iconSize="tiny" color={color} />
        <BoxText>
          <Body.small color={color}>{text}</Body.small>
        </BoxText>
      </BoxRow>
    </Box>
  );
}

/**
 * Looked up with a type that comes from data, so a miss is expected and the caller falls back to
 * gray1. A Map finds just the keys listed here, while a plain object would also answer to
 * inherited names such as "constructor".
 */
const MESSAGE_BACKGROUNDS = new Map<string, ColorKey>([
  ['INFO', 'gray1'],
  ['PROBLEM', 'red1'],
  ['WARNING', 'yellow1'],
  ['SUCCESS', 'green1'],
]);

export interface ShopMessageInfoBoxProps extends SpaceProps {
  messageName: string;
  /** The offer draft's messages; a list here is used even when none has the name. */
  draftOffermessages?: readonly ShopMessage[] | null;
  /**
   * Read only when draftOffermessages is not an array.
   */
  calendarMessages?: readonly ShopMessage[] | null;
}

/** The messages of one name, from the offer draft when it has a list, else from the calendar. */
export function ShopMessageInfoBox({
  messageName,
  draftOffermessages,
  calendarMessages,
  ...space
}: ShopMessageInfoBoxProps) {
  // An empty draft list is still a list: [] hides the calendar's messages, while null or undefined
  // lets them through.
  const source = Array.isArray(draftOffermessages) ? draftOffermessages : calendarMessages;
  const messages = Array.isArray(source) ? source.filter((message) => message?.name === messageName) : [];
  // Without this return an empty box would still take up the margins passed in.
  if (messages.length === 0) return null;
  return (
    <Box {...space}>
      {messages.map((message, index) => {
        // A missing or non-string type becomes an empty text, which the map does not hold, so the
        // box is gray1 at 0.2; INFO is the same colour at full strength.
        const type = typeof message.type === 'string' ? message.type : '';
        return (
          <AlertMessageBox
            key={index}
            text={typeof message.text === 'string' ? message.text : null}
            color="black"
            marginBottom="xSmall"
            backgroundColor={MESSAGE_BACKGROUNDS.get(type) ?? 'gray1'}
            backgroundOpacity={type === 'INFO' ? 1 : 0.2}
          />
        );
      })}
    </Box>
  );
}

/** The picker's prompt naming the longest period that may be picked. */
export function AlertMessageBoxForConsecutiveDays({
  showConsecutiveDaysAlert,
  maxConsecutiveDays,
}: {
  showConsecutiveDaysAlert: boolean;
  /**
   * Also chooses the wording through count: in English 1 gives the sentence about one date, and 3
   * gives the plural with "3 consecutive days" filled in.
   */
  maxConsecutiveDays: number;
}) {
  const { t } = useTranslation();
  if (!showConsecutiveDaysAlert) return null;
  return (
    <AlertMessageBox
      color="black"
      margin="xSmall"
      text={t(
        'Calendar Picker Modal - Default calendar prompt',
        'Choose your date from the calendar below.',
        {
          count: maxConsecutiveDays,
          defaultPlural:
            'Choose your dates by selecting the first and last date from the calendar below. You can select a maximum period of {{count}} consecutive days.',
        },
      )}
    />
  );
}

/** The picker's bottom overlay; reports its height only when it grew, so the kept height never shrinks. */
export function CalendarPickerModalBottomOverlay({
  bottomOverlayHeight,
  setBottomOverlayHeight,
  children,
}: {
  /**
   * The height the caller holds now, which a new measurement has to exceed.
   */
  bottomOverlayHeight: number;
  setBottomOverlayHeight: (height: number) => void;
  children?: ReactNode;
}) {
  // Runs on each layout of the overlay. With 80 held, 60 and 80 are ignored and 81 is reported.
  // Ignoring an equal height matters: if the caller's update causes another layout of the same
  // size, the exchange ends there.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (Number.isFinite(height) && height > bottomOverlayHeight) setBottomOverlayHeight(height);
  };
  return (
    <BottomOverlayContainer testID="calendar-bottom-overlay" onLayout={onLayout}>
      {children}
    </BottomOverlayContainer>
  );
}

/**
 * The order here is the order of the pills on screen. The colour key also ends each pill's testID,
 * so changing a colour changes the id that tests look up.
 */
const LEGEND: readonly { key: string; label: string; color: ColorKey }[] = [
  { key: 'Shop - Quota legenda - Available label', label: 'Available', color: 'green1' },
  { key: 'Shop - Quota legenda - Limited label', label: 'Limited', color: 'yellow1' },
  { key: 'Shop - Quota legenda - Sold out label', label: 'Sold out', color: 'red1' },
];

/**
 * The radius is half the height, 14 of 28, which makes the ends half circles; keep the two in
 * step. The flex value gives the pills equal widths.
 */
const Pill = themed(View, {
  flex: 1,
  height: 28,
  borderRadius: 14,
  marginHorizontal: 2,
  alignItems: 'center',
  justifyContent: 'center',
});

/** The legend of the availability tints, while no day is picked and no notice shows. */
export function CalendarPickerQuotaLegendaOverlay({
  showConsecutiveDaysAlert,
  hasQuotaAndPriceMarking,
  hasSelectedDays,
}: {
  showConsecutiveDaysAlert: boolean;
  hasQuotaAndPriceMarking: boolean;
  hasSelectedDays: boolean;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const gutter = useThemeGutterSize();
  // Used for both the pill's background and its label. The label colour is worked out from the
  // tint blended over white at this opacity, because the full colour would be darker than what a
  // see-through pill shows.
  const opacity = useIsDarkTheme() ? DARK_THEME_CALENDAR_QUOTA_COLOR_OPACITY : CALENDAR_QUOTA_COLOR_OPACITY;
  // Has to follow the hooks above, so that they run in the same order when the legend is hidden.
  if (hasSelectedDays || showConsecutiveDaysAlert || !hasQuotaAndPriceMarking) return null;
  return (
    <Row testID="calendar-quota-legend" style={{ marginHorizontal: gutter, marginVertical: 8 }}>
      {LEGEND.map(({ key, label, color }) => (
        <Pill
          key={key}
          testID={`calendar-legend-${color}`}
          style={{ backgroundColor: hexToRgba(colors[color], opacity) }}
        >
          <Body.tiny
            style={{
              color: readableLabelColor(
                blendOver(colors[color], opacity, colors.white),
                colors.bodyTextColor,
              ),
            }}
          >
            {t(key, label)}
          </Body.tiny>
        </Pill>
      ))}
    </Row>
  );
}
