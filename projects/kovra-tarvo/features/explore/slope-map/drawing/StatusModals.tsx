import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { decodeHtmlEntities } from '@/common/components/Markdown/markdownEngine';
import { useMarkdownEngineReady } from '@/common/components/Markdown/useMarkdownEngineReady';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';

import { liftStatusToColor, trailStatusToColor } from './colors';
import type { LiftStatusMap, TrailStatusMap } from './layers';
import { useSlopeMapStore } from './useSlopeMapStore';
import type { ColorKey } from '@/common/components/theme';
import type { SlopeMapTrailType } from '../types';

interface StatusCardProps {
  isVisible: boolean;
  hideModal: () => void;
  color: ColorKey;
  record?: { icon: string; name: string };
  /** The status line; undefined when there is no status entry. */
  statusLine?: string;
}

/** A record's name names the card; without a record, the card is a plain status card. */
function StatusCard({ isVisible, hideModal, color, record, statusLine }: StatusCardProps) {
  const { t } = useTranslation();
  return (
    <CenteredContainerModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={record?.name || t('Slope map - Status modal - Modal name', 'Status')}
    >
      <View style={{ width: 0.85 * screenWidth, alignItems: 'center' }} testID="slope-map-status-card">
        {record ? (
          <QuiroIcon name={record.icon} iconSize="lrg" color={color} testID="slope-map-status-glyph" />
        ) : null}
        {record ? <Body.lrg textAlign="center">{record.name}</Body.lrg> : null}
        {statusLine !== undefined ? (
          <Body.semi textAlign="center" testID="slope-map-status-line">
            {statusLine}
          </Body.semi>
        ) : null}
      </View>
    </CenteredContainerModal>
  );
}

export interface LiftStatusModalProps {
  isVisible: boolean;
  hideModal: () => void;
  liftId: string;
  statusMap: LiftStatusMap;
}

/** A lift's name and live message (or its last ride), its glyph in the status colour. */
export const LiftStatusModal = observer(function LiftStatusModal({
  isVisible,
  hideModal,
  liftId,
  statusMap,
}: LiftStatusModalProps) {
  const { t } = useTranslation();
  // The feed's message may hold HTML entities, decoded by the parser's chunk: asked for once the card is
  // shown (the landing draws it closed); a message with an entity is shown once the decoder is there.
  const decoderReady = useMarkdownEngineReady(isVisible);
  const slopeMapStore = useSlopeMapStore();
  const lift = slopeMapStore.getLiftByLiftId(liftId);
  const entry = lift?.feedId ? statusMap[lift.feedId] : undefined;
  let statusLine: string | undefined;
  if (entry) {
    if (entry.text)
      statusLine = decoderReady || !entry.text.includes('&') ? decodeHtmlEntities(entry.text) : undefined;
    else if (entry.lastRide)
      statusLine = t('Slope map - Status modal - last ride label', 'Last ride: {{lastRideTime}}', {
        lastRideTime: entry.lastRide,
      });
    else statusLine = '';
  }
  return (
    <StatusCard
      isVisible={isVisible}
      hideModal={hideModal}
      color={liftStatusToColor(entry)}
      record={lift}
      statusLine={statusLine}
    />
  );
});

export interface TrailStatusModalProps {
  isVisible: boolean;
  hideModal: () => void;
  trailId: number;
  trailType: SlopeMapTrailType;
  statusMap?: TrailStatusMap;
}

/** An activity trail's name and live message as the feed gives it. */
export const TrailStatusModal = observer(function TrailStatusModal({
  isVisible,
  hideModal,
  trailId,
  trailType,
  statusMap,
}: TrailStatusModalProps) {
  const slopeMapStore = useSlopeMapStore();
  const trail = slopeMapStore.getTrailByTrailId(trailId, trailType);
  const entry = trail?.feedId ? statusMap?.[trail.feedId] : undefined;
  return (
    <StatusCard
      isVisible={isVisible}
      hideModal={hideModal}
      color={trailStatusToColor(entry)}
      record={trail}
      statusLine={entry?.text ? entry.text : undefined}
    />
  );
});
