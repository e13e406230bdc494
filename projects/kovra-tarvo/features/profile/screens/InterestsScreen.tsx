/*
 * Draws a sectioned list of interests and lets the guest tick them, with the interests store
 * holding all of the state. The spinner component in the header also starts the load, and its
 * result comes back through the store as sections, which the list turns into headers, rows and
 * footers. A press on a check box goes up through the row's callback to the store's toggle, and
 * the changed set of selected ids then redraws the ticks. The row, header and footer components
 * read no store and work from their props alone.
 */
import { observer } from 'mobx-react-lite';
import { SectionList, View } from 'react-native';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { Column, ItemSeparator, Row } from '@/common/components/Layout';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { BasicScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { Interest } from '@/common/features/profile/stores/InterestsStore';

/** The side of an interest's picture. */
export const INTEREST_LIST_ITEM_IMAGE_SIZE = screenWidth * 0.15;

/** The header's spinner; starts the interests' load once. */
export const InterestsLoader = observer(function InterestsLoader() {
  const { interestsStore } = useProfileContext();
  // The rejection is swallowed so that a failed load leaves no unhandled promise; the screen
  // itself draws no error and goes on showing what the store holds. Since the load starts here, a
  // screen that leaves this component out of its header must start it in some other way.
  useEffectOnce(() => void interestsStore.loadInterests().catch(() => undefined));
  return <HeaderActivityIndicator animating={interestsStore.isLoading} />;
});

/**
 * The bottom border belongs to the header's box, so a group's name stays divided from its first
 * row; the rows bring their own separator below them.
 */
const HeaderBox = themed(
  Column,
  applyTheme({ backgroundColor: 'white', borderBottomWidth: 'semi', borderColor: 'gray2' }),
);

/** An interest group's name above its interests. */
export function InterestsHeader({ name }: { name: string }) {
  return (
    <HeaderBox paddingLeft="small" paddingRight="small" paddingY="xSmall">
      <Title.std>{name}</Title.std>
    </HeaderBox>
  );
}

/** The space after an interest group. */
export function InterestsFooter() {
  return <Column marginBottom="std" />;
}

/**
 * The row keeps no tick of its own: it draws `selected` as given and hands the whole interest back
 * on a press, so the caller must change the selection for the icon to change.
 */
export interface InterestsListItemProps {
  interest: Interest;
  selected: boolean;
  onPress: (interest: Interest) => void;
}

/** The picture and texts of a row decline a touch that starts on them: they are no control. */
const declineTouch = () => false;

/** One interest: its picture, name and description; only the check box at the right is pressable. */
export function InterestsListItem({ interest, selected, onPress }: InterestsListItemProps) {
  return (
    <View testID={`interest-${interest.id}`}>
      <Row alignItems="center" paddingLeft="small" paddingRight="small" paddingY="xSmall">
        <Row flex={1} alignItems="center" onStartShouldSetResponder={declineTouch}>
          <WebImage
            source={{ uri: interest.image?.url }}
            width={INTEREST_LIST_ITEM_IMAGE_SIZE}
            height={INTEREST_LIST_ITEM_IMAGE_SIZE}
            backgroundColor="transparent"
          />
          <Column flex={1} marginX="xSmall" justifyContent="center">
            <Body.std fontWeight="lrg">{interest.name}</Body.std>
            <Body.small>{interest.shortDescription}</Body.small>
          </Column>
        </Row>
        <Touchable
          onPress={() => onPress(interest)}
          accessibilityRole="checkbox"
          accessibilityLabel={interest.name}
          aria-checked={selected}
          testID="interest-checkbox"
        >
          <QuiroIcon name={selected ? 'check-square-solid' : 'add-square'} color="accentColorDark" />
        </Touchable>
      </Row>
      <ItemSeparator />
    </View>
  );
}

/** The interests the backend offers, by group, with the guest's ticks; each change is saved after a pause. */
export const InterestsScreen = observer(function InterestsScreen() {
  const { t } = useTranslation();
  const { interestsStore } = useProfileContext();
  // Read here, during the observed render, because the list calls `renderItem` later, outside the
  // tracking of this component. It is also passed as `extraData`: the sections stay the same when
  // only a tick changes, and without it the list would have no reason to draw its rows again.
  const selectedIds = interestsStore.selectedIds;
  return (
    <BasicScreen
      title={t('Profile - Interests - Title', 'Customize your interests')}
      RightComponent={InterestsLoader}
    >
      <DelayedRenderWrapper hideLoader timeout={150}>
        <SectionList
          sections={interestsStore.sectionData}
          stickySectionHeadersEnabled={false}
          keyExtractor={(interest) => interest.id}
          extraData={selectedIds}
          renderSectionHeader={({ section }) => <InterestsHeader name={section.name} />}
          renderSectionFooter={() => <InterestsFooter />}
          renderItem={({ item }) => (
            <InterestsListItem
              interest={item}
              selected={selectedIds.has(item.id)}
              onPress={(interest) => interestsStore.toggleInterest(interest)}
            />
          )}
        />
      </DelayedRenderWrapper>
    </BasicScreen>
  );
});
