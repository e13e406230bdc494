/*
 * Lets the guest choose a profile photo and passes it to the owner as Base64 text with its MIME
 * type. A press opens the picker alert, its callback either shows a toast or starts the save, and
 * the `saving` flag drives the fade and touch blocking of the overlay until the owner's handler
 * settles. The component keeps no copy of the photo: the picture on show comes from the `avatar`
 * prop, so a new one appears once the owner passes it in.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { showToastShortCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { screenHeight } from '@/app/settings/device';
import { showImagePickerAlert } from '@/common/components/Alerts/imagePickerAlert';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useIsDarkTheme, useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Spinner } from '@/common/components/StandBy/Spinner';

import { Avatar } from './Avatar';

/**
 * Applies to the whole overlay, so the spinner fades along with the white background.
 */
export const SAVING_OVERLAY_OPACITY = 0.4;
export const SAVING_OVERLAY_MS = 300;
/**
 * Repeats the 80 by 50 of `styles.small`, the box that clips the picture, so change both together.
 */
export const IMAGE_INPUT_AVATAR_SIZE = { width: 80, height: 50 };
/**
 * A photo of 200 stretches the large form beyond its minimum height of 150; the placeholder of 110
 * fits within it.
 */
const LARGE_AVATAR_SIZE = 200;
/** The round placeholder of the large form while the guest has no photo, as the profile draws one. */
const PLACEHOLDER_AVATAR_SIZE = 110;

export interface AvatarPickerProps {
  /** An image address or data URI to show, or none. */
  avatar?: string | null;
  /** Runs with the photo's Base64 text and MIME type; a failure is reported to the guest. */
  onAvatarSelected: (base64: string, mimeType: string) => unknown;
  /** The small form of an image field. */
  isImageInputField?: boolean;
  /**
   * Default `avatar-picker`; it goes on the touchable, not on the overlay.
   */
  testID?: string;
}

/** Takes a photo with the camera or from the library and hands it over while a saving overlay shows. */
export function AvatarPicker({ avatar, onAvatarSelected, isImageInputField, testID }: AvatarPickerProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const [saving, setSaving] = useState(false);
  // The lazy initialiser creates one animated value for the life of the component, so a render in
  // mid-fade does not reset the opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on mount too, where it animates from 0 to 0 and nothing visible changes. Later each
    // flip of `saving` fades in to 0.4 or back out to 0.
    Animated.timing(opacity, {
      toValue: saving ? SAVING_OVERLAY_OPACITY : 0,
      duration: SAVING_OVERLAY_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity, saving]);

  const save = async (base64: string, mimeType: string) => {
    setSaving(true);
    try {
      // Awaiting inside the `try` covers a handler that throws at once as well as one that returns
      // a rejected promise; a handler returning no promise also works.
      await onAvatarSelected(base64, mimeType);
    } catch (error) {
      errorReporting.captureException(error);
      showToastShortCenter(
        t('Profile - Edit avatar - Upload error', 'Sorry, something went wrong uploading your profile photo'),
      );
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the overlay up
      // and the picker blocked.
      setSaving(false);
    }
  };

  const pick = () =>
    showImagePickerAlert(
      t('Profile - Edit avatar - Select profile photo', 'Choose profile photo'),
      t('Profile - Edit avatar - Camera permission prompt title', 'Enable camera access'),
      t(
        'Profile - Edit avatar - Camera permission prompt message',
        'Please enable camera access in settings to take a photo',
      ),
      (errorCode, base64, mimeType) => {
        // All three values are checked, so `save` never receives an empty photo or type.
        if (errorCode || !base64 || !mimeType) {
          // The error code itself is the toast text when there is one; the general message covers
          // a result without a code or without data.
          showToastShortCenter(
            errorCode || t('Profile - Edit avatar - No photo selected', 'No photo selected'),
          );
          return;
        }
        // The promise can be dropped because `save` catches the handler's failure itself.
        void save(base64, mimeType);
      },
    );

  // An empty string counts as no photo, just like null or undefined.
  const image = avatar ? { uri: avatar } : null;
  const content = isImageInputField ? (
    <View style={[styles.small, { backgroundColor: colors.gray1 }]}>
      {image ? (
        <Image source={image} style={[styles.small, IMAGE_INPUT_AVATAR_SIZE]} testID="avatar-picker-image" />
      ) : (
        <QuiroIcon name="add-circle" color="gray5" />
      )}
    </View>
  ) : (
    <View style={[styles.large, { backgroundColor: colors.gray1, borderBottomColor: colors.gray2 }]}>
      <View style={[styles.above, { backgroundColor: colors.gray1 }]} />
      {image ? (
        <Image
          source={image}
          style={{ width: LARGE_AVATAR_SIZE, height: LARGE_AVATAR_SIZE }}
          testID="avatar-picker-image"
        />
      ) : (
        <Avatar size={PLACEHOLDER_AVATAR_SIZE} showBorder borderColor="black" placeholderIcon="user" />
      )}
      <View style={[styles.badge, { backgroundColor: colors.white }]}>
        <QuiroIcon name="camera" color={dark ? 'gray1' : 'gray6'} />
      </View>
    </View>
  );
  // The overlay is a later sibling of the touchable, so it lies on top. While saving it takes the
  // touches, which keeps a second pick from starting; otherwise `none` lets presses through to the
  // picker, even though the overlay stays mounted.
  return (
    <View>
      <Touchable
        onPress={pick}
        accessibilityRole="button"
        accessibilityLabel={t('Profile - Edit avatar - Select profile photo', 'Choose profile photo')}
        testID={testID ?? 'avatar-picker'}
      >
        {content}
      </Touchable>
      <Animated.View
        style={[styles.overlay, { opacity, pointerEvents: saving ? 'auto' : 'none' }]}
        testID="avatar-picker-overlay"
      >
        <Spinner size="large" color="black" />
      </Animated.View>
    </View>
  );
}

/**
 * `above` continues the grey for one screen height over the large form. `overlay` reaches equally
 * far up, and its equal top padding pushes the spinner back down, so it is centred on the picker
 * and not on the whole stretched area.
 */
const styles = StyleSheet.create({
  small: {
    width: 80,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  large: { minHeight: 150, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  above: { position: 'absolute', left: 0, right: 0, bottom: '100%', height: screenHeight },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: -screenHeight,
    paddingTop: screenHeight,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
