import ImageViewer from 'react-native-image-zoom-viewer';

import { webImageUri } from '@/common/components/WebImage/WebImage';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface ZoomImagePagerProps {
  urls: string[];
  index: number;
  onIndexChange: (index: number) => void;
  onSwipeDown: () => void;
}

const noIndicator = () => <></>;
const spinner = () => <Spinner color="white" testID="gallery-image-loading" />;

/** Pictures one at a time: swipe sideways to page, pinch to zoom, swipe down to close. */
export function ZoomImagePager({ urls, index, onIndexChange, onSwipeDown }: ZoomImagePagerProps) {
  return (
    <ImageViewer
      // An address the app may not load (cleartext, a script) becomes an empty page, keeping the positions.
      imageUrls={urls.map((url) => ({ url: webImageUri({ uri: url }) ?? '' }))}
      index={index}
      onChange={(next) => {
        if (typeof next === 'number') onIndexChange(next);
      }}
      enableSwipeDown
      onSwipeDown={onSwipeDown}
      loadingRender={spinner}
      renderIndicator={noIndicator}
      saveToLocalByLongPress={false}
      backgroundColor="transparent"
    />
  );
}
