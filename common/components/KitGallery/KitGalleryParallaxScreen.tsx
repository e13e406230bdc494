/*
 * Shows a picture header that reacts to scrolling above a long column of sample content. One
 * animated value is created here and passed to the scaffold as its scroll position, while the
 * phone number is ordinary state of the screen.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { settings } from '@/app/settings';
import { borderButtonHeaderHeight, headerImageHeight, screenWidth } from '@/app/settings/device';
import { ContentContainer } from '@/common/components/Layout';
import { ParallaxHeaderScreen } from '@/common/components/ParallaxHeaderScreen';
import { PhoneNumberTextField } from '@/common/components/TextFields';
import { Body, Title } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

/** A development screen: the parallax scaffold over a sample picture, with a phone field in its content. */
export function KitGalleryParallaxScreen() {
  const { t } = useTranslation();
  // The initialiser is a function so that the Animated.Value is built once, on the first render,
  // and the same object is passed on after each keystroke in the phone field. A fresh value per
  // render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [phoneNumber, setPhoneNumber] = useState('');
  const picture = `${settings.api.url}/images/sample-1.svg`;
  // `topHeight` and the picture's height use the same constant, so the image fills the space set
  // aside for it. The forty text lines give the content enough length to scroll.
  return (
    <ParallaxHeaderScreen
      topHeight={headerImageHeight}
      scrollY={scrollY}
      title={t('Kit gallery - Parallax title', 'Gondola Tarvo')}
      showBorderButtonHeader
      headerHeight={borderButtonHeaderHeight}
      noHeaderOffset
      rightButton={{ onPress: () => undefined, icon: 'share' }}
      keyboardShouldPersistTaps="handled"
      renderBackground={() => (
        <WebImage
          source={{ uri: picture }}
          width={screenWidth}
          height={headerImageHeight}
          testID="parallax-demo-picture"
        />
      )}
    >
      <ContentContainer marginTop="std" marginBottom="xLrg" gap="small" testID="parallax-demo-content">
        <Title.semi>{t('Kit gallery - Parallax title', 'Gondola Tarvo')}</Title.semi>
        <PhoneNumberTextField
          phoneNumber={phoneNumber}
          setPhoneNumber={setPhoneNumber}
          testID="parallax-demo-phone"
        />
        {Array.from({ length: 40 }, (_, n) => (
          <Body.std key={n}>{t('Kit gallery - Sample text', 'Fresh snow on the Tarvo slopes')}</Body.std>
        ))}
      </ContentContainer>
    </ParallaxHeaderScreen>
  );
}
