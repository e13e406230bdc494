import { Platform, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useIsDarkTheme, useTheme, useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

import type { WebcamGalleryCaption } from './types';
import { oneLineTitle } from './util';

export interface WebcamGalleryFooterProps {
  length: number;
  index: number;
  onNextPress: () => void;
  onPreviousPress: () => void;
  captions: WebcamGalleryCaption[];
}

/** A page number as its last two digits, with a leading zero below 10 ("05"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0').slice(-2);
}

interface PagingButtonProps {
  icon: string;
  onPress: () => void;
  /** The button's name, in the guest's language. */
  label: string;
  testID: string;
}

function PagingButton({ icon, onPress, label, testID }: PagingButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const Button = Platform.OS === 'ios' ? TouchableOpacity : Touchable;
  return (
    <Button
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: theme.radii.xLrg,
        backgroundColor: colors[dark ? 'black' : 'white'],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuiroIcon name={icon} color={dark ? 'gray0' : 'black'} />
    </Button>
  );
}

/**
 * Counter, caption and the previous and next buttons of the webcam gallery, on black in both themes: its
 * texts are white (the dark theme's `black`) and the page count the palette's grey as drawn on black.
 */
export function WebcamGalleryFooter({
  length,
  index,
  onNextPress,
  onPreviousPress,
  captions,
}: WebcamGalleryFooterProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const { t } = useTranslation();
  const text = dark ? 'black' : 'white';
  const caption = captions[index];
  return (
    <View
      testID="webcam-gallery-footer"
      style={{
        backgroundColor: colors[dark ? 'tourDifficult' : 'black'],
        paddingHorizontal: theme.space.small,
        marginTop: theme.space.tiny,
        marginBottom:
          Platform.OS === 'ios' ? iPhoneXBottomOffset + (theme.space.tiny ?? 0) : theme.space.xSmall,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <PagingButton
        icon="caret-left"
        onPress={onPreviousPress}
        label={t('Webcam gallery - Footer - Previous picture', 'Previous picture')}
        testID="webcam-gallery-previous"
      />
      <View style={{ flex: 1, marginLeft: theme.space.xSmall, paddingRight: theme.space.micro }}>
        <Body.semi color={text} testID="webcam-gallery-counter">
          {twoDigits(index + 1)}
          {/* The grey as a fill, not the light theme's text grey, which is made to read on white. */}
          <Body.semi style={{ color: colors.gray3 }}>{` | ${twoDigits(length)}`}</Body.semi>
        </Body.semi>
        <Title.small numberOfLines={1} color={text} testID="webcam-gallery-caption">
          {caption ? oneLineTitle(caption.title) : ''}
        </Title.small>
        <Body.semi color={text} testID="webcam-gallery-altitude">
          {caption ? caption.altitude : ''}
        </Body.semi>
      </View>
      <PagingButton
        icon="caret-right"
        onPress={onNextPress}
        label={t('Webcam gallery - Footer - Next picture', 'Next picture')}
        testID="webcam-gallery-next"
      />
    </View>
  );
}
