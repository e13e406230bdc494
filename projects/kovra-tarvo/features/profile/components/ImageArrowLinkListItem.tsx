/*
 * Lays out a link row from left to right, with the text taking the free width so that the caller's
 * component and the caret end up at the right edge. Presses on the row go to `onPress`.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BorderBottomContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';

/** The side of a link row's picture. */
const IMAGE_SIZE = 66;

export interface ImageArrowLinkListItemProps {
  text: string;
  /**
   * Null or missing leaves out the picture together with its 16 points of margin, so the text
   * moves to the row's start.
   */
  imageUrl?: string | null;
  onPress: () => void;
  /**
   * A component type, not an element: it is rendered without props and has to get its data by
   * itself.
   */
  RightComponent?: ComponentType;
  testID?: string;
}

/** A link row over a bottom border: an optional picture, the text, what the caller adds and a caret. */
export function ImageArrowLinkListItem({
  text,
  imageUrl,
  onPress,
  RightComponent,
  testID,
}: ImageArrowLinkListItemProps) {
  return (
    <BorderBottomContainer>
      <TouchableRow
        alignItems="center"
        padding="small"
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        {imageUrl ? (
          <View style={{ marginRight: 16 }}>
            <WebImage
              source={{ uri: imageUrl }}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              style={{ borderRadius: 10 }}
            />
          </View>
        ) : null}
        <Body.std style={{ flex: 1 }}>
          <SemiboldTextWeight>{text}</SemiboldTextWeight>
        </Body.std>
        {RightComponent ? <RightComponent /> : null}
        <QuiroIcon name="caret-right" />
      </TouchableRow>
    </BorderBottomContainer>
  );
}
