/*
 * Shows webcams as a wrapping grid of tiles under a headline and opens a full gallery from a tile.
 * A tap stores the tile's position in local state and reports the view; the stored position then
 * becomes the gallery's first page. Grid and gallery get the same `webcams` list, which is what
 * makes that position valid in both.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { trackPremiumWebcamView, trackRegularWebcamView } from '@/app/analytics/liveEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { ContentContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import type { SpaceToken } from '@/common/components/theme';

import type { WebcamRecord } from './types';
import { bareTimestamp } from './util';
import { WebcamColumnImage } from './WebcamColumnImage';
import { WebcamListGallery } from './WebcamListGallery';

export interface ExploreWebcamsSectionProps {
  headline: string;
  subHeadline?: string;
  webcams: readonly WebcamRecord[];
  marginTop?: SpaceToken;
}

/**
 * The gallery is mounted only while visible, so each opening starts a new one that takes its first
 * page from the latest tap.
 */
const CLOSED_GALLERY = { visible: false, index: 0 };

/** A headline over a two-column grid of webcam tiles; a tile opens the gallery at that webcam. */
export const ExploreWebcamsSection = observer(function ExploreWebcamsSection({
  headline,
  subHeadline,
  webcams,
  marginTop,
}: ExploreWebcamsSectionProps) {
  const { timeStore } = useGlobalContext();
  const [gallery, setGallery] = useState(CLOSED_GALLERY);
  // One time for the whole grid, so all thumbnails of a render carry the same stamp.
  const time = timeStore.referenceDateTime;

  const open = (webcam: WebcamRecord, index: number) => {
    setGallery({ visible: true, index });
    // Only the primary category "webcam" counts as regular; any other category, or none, is
    // tracked as premium.
    if (webcam.primaryCategory?.id === 'webcam') trackRegularWebcamView(webcam.webcamId);
    else trackPremiumWebcamView(webcam.webcamId);
  };

  // Odd positions go to the right column: index 0 is left, 1 right, 2 left again.
  return (
    <ContentContainer marginTop={marginTop} testID="webcams-section">
      <SectionHeadline headline={headline} subHeadline={subHeadline} />
      <Row flexWrap="wrap">
        {webcams.map((webcam, index) => (
          <WebcamColumnImage
            key={webcam.id}
            url={bareTimestamp(webcam.images?.[0]?.thumbnail, time)}
            text={webcam.title}
            altitude={webcam.altitude}
            right={index % 2 === 1}
            locked={false}
            onPress={() => open(webcam, index)}
          />
        ))}
      </Row>
      {gallery.visible ? (
        <WebcamListGallery
          title={headline}
          webcams={webcams}
          initialIdx={gallery.index}
          onClose={() => setGallery(CLOSED_GALLERY)}
          pageId={(webcam) => webcam.id}
        />
      ) : null}
    </ContentContainer>
  );
});
