// The zoomable pager of the gallery in the browser: the zoom viewer comes in a chunk of its own, asked for
// when a gallery first opens, so that the screens with a picture header do not fetch it to draw their
// pictures. Until it is there, the pager's place shows the spinner of a picture on its way.
import { StyleSheet, View } from 'react-native';

import { deferredModule, deferredRoot } from '@/app/helpers/deferredModule';
import { Spinner } from '@/common/components/StandBy/Spinner';

import type * as Pager from './ZoomImagePager';

const pager = deferredModule<typeof Pager>(() => import('./ZoomImagePager'));

export const ZoomImagePager = deferredRoot(
  pager,
  'gallery-pager',
  (module) => module.ZoomImagePager,
  () => (
    <View style={styles.standIn} testID="gallery-pager-loading">
      <Spinner color="white" />
    </View>
  ),
);

const styles = StyleSheet.create({
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
