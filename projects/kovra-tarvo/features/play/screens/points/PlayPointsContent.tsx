/*
 * Builds the body of a points overview: a carousel of places to spend points, a button to the
 * transactions and a list of ways to collect them. The carousel and the list are drawn from two
 * constant tables, so a new entry there needs no change to the markup. Texts are translated while
 * drawing, but the picture addresses are put together once, when the module loads, from the
 * configured host with its trailing slashes removed. Presses go through one navigation function.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { t } from '@/app/i18n';
import { settings } from '@/app/settings';
import { Avatar } from '@/common/components/Avatar';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { CategoryButton } from '@/common/components/Cards/CategoryButton';
import { Column, ContentContainer, ContentDivider, Row } from '@/common/components/Layout';
import { CircleIcon } from '@/common/components/QuiroIcon/CircleIcon';
import { Body, StrongText, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { BigFatButton } from '@/common/components/Buttons/BigFatButton';
import { carouselCardWidth } from './pointsCards';

/** The points shop's donation item, which the fourth link opens. */
export const DONATION_ITEM_ID = 'loyalty-item_PISddnB8QUWoMeGoFLOabm';

/** A photo of the points screens on the play pictures' host. */
export const pointsPhoto = (name: string) =>
  `${settings.services.playCards.imageHost.replace(/\/+$/, '')}/points/${name}.jpg`;

/** The header photo of the points overview. */
export const headerBackgroundImage = pointsPhoto('points-header');

/** The places where points are spent, in the order shown; `url` is an app link without scheme. */
export const redeemPointsLinks: readonly { title: () => string; image: string; url: string }[] = [
  {
    // A function rather than a text, so the translation is looked up at each draw; a plain call
    // here would fix the language at the moment the module loads.
    title: () => t('Play - Points overview - To Reward Shop', 'To Reward Shop'),
    image: `${pointsPhoto('reward-shop')}?w=300`,
    url: 'shop/loyalty-shop',
  },
  {
    // The link carries its own query, so the search opens with the term and the order filter
    // already set. Each url is also the button's key in the carousel and must therefore differ
    // from the others.
    title: () => t('Play - Points overview - Order food', 'Order food with the app'),
    image: `${pointsPhoto('order-food')}?w=300`,
    url: 'explore/search?term=restaurants&orderNow=true',
  },
  {
    title: () => t('Play - Points overview - Kovra Premium', 'Kovra Premium'),
    image: `${pointsPhoto('premium')}?w=300`,
    url: 'live/premium',
  },
  {
    // The item's id is inserted from the constant above, so the link and other users of that
    // constant point to the same item.
    title: () => t('Play - Points overview - Donate Tarvo Points', 'Donate Tarvo Points'),
    image: `${pointsPhoto('donate')}?w=300`,
    url: `shop/loyalty-shop/detail/${DONATION_ITEM_ID}`,
  },
];

/** The ways to collect points, translated when shown. */
export const infoList: readonly { key: string; label: string }[] = [
  { key: 'Play - Collect points - Every day skiing', label: 'For every day skiing in Tarvo' },
  { key: 'Play - Collect points - Collect badges', label: 'For collecting badges' },
  {
    key: 'Play - Collect points - Placing on top 10',
    label: 'For placing 1st to 10th on the daily vertical meters leaderboard',
  },
  {
    key: 'Play - Collect points - Sharing your preference',
    label: 'For sharing your preferences with us in your profile',
  },
  {
    key: 'Play - Collect points - Transactions',
    label: 'For transactions in the app (buy tickets or order food)',
  },
  { key: 'Play - Collect points - Solving quizes', label: 'For solving our quizzes in the app' },
];

/**
 * The trailing space separates the dot from the text; the dot is drawn as strong text on its own,
 * and the entry after it is not.
 */
const BULLET = '· ';

/** Two circles side by side, overlapping by 10, the left one on top. */
export function IconsEclipse({ leftIcon, rightIcon }: { leftIcon: ReactElement; rightIcon: ReactElement }) {
  // Each side pulls in by 5, which makes the overlap of 10: two circles of 38 take up 66 together.
  // The right one is drawn later and would cover the left, so the left is raised, by zIndex in
  // general and by elevation on Android, where elevation also affects the drawing order.
  return (
    <Row justifyContent="center" marginBottom="std" testID="icons-eclipse">
      <View style={{ marginRight: -5, zIndex: 10, elevation: 3 }}>{leftIcon}</View>
      <View style={{ marginLeft: -5 }}>{rightIcon}</View>
    </Row>
  );
}

/** How points are collected, under the guest's avatar and the points glyph. */
export const CollectPointsInfo = observer(function CollectPointsInfo() {
  const { profileStore } = useProfileContext();
  // Read once inside the observer, so a changed picture redraws this block. Without a picture the
  // user icon appears with a black border; with one the border is dropped.
  const avatar = profileStore.avatar;
  // Both icons are 38 wide so that the circles match. In the list an entry's key serves as
  // translation key and as React key, so two entries must not share one.
  return (
    <Column marginX="small" marginTop="std" testID="collect-points-info">
      <IconsEclipse
        leftIcon={
          <Avatar url={avatar} size={38} placeholderIcon="user" showBorder={!avatar} borderColor="black" />
        }
        rightIcon={
          <CircleIcon
            name="kovra-points"
            size={38}
            color="gray6"
            iconColor="white"
            iconSize="tiny"
            borderColor="transparent"
          />
        }
      />
      <Title.std>{t('Play - Collect points - How to', 'How to collect Tarvo Points?')}</Title.std>
      <Column marginTop="xSmall">
        <Body.std>
          <StrongText>
            {t(
              'Play - Points overview - Tarvo Points for interactions',
              'You receive Tarvo Points for these interactions:',
            )}
          </StrongText>
        </Body.std>
        {infoList.map((entry) => (
          <Body.std key={entry.key}>
            <StrongText>{BULLET}</StrongText>
            {t(entry.key, entry.label)}
          </Body.std>
        ))}
      </Column>
    </Column>
  );
});

/** Below the header: where points are spent, the transactions and how points are collected. */
export function PlayPointsContent() {
  // The carousel links are bare app paths, while the transactions button passes a full link with
  // its scheme; both go to the same function. This component observes nothing itself: the avatar
  // is tracked in the collecting block, so a new picture redraws that block and leaves the
  // carousel alone.
  return (
    <Column paddingTop="std" paddingBottom="lrg">
      <ContentContainer>
        <Title.std>{t('Play - Points overview - To your Tarvo points', 'To your Tarvo points')}</Title.std>
      </ContentContainer>
      <ButtonCarousel marginTop="xSmall" testID="redeem-points-links">
        {redeemPointsLinks.map((link) => (
          <CategoryButton
            key={link.url}
            image={link.image}
            text={link.title()}
            width={carouselCardWidth}
            showBackground
            backgroundColor="gray6"
            textColor="white"
            onPress={() => navigateToUrl(link.url)}
          />
        ))}
      </ButtonCarousel>
      <ContentContainer marginTop="std">
        <BigFatButton
          titleText={t('Play - Points overview - Transactions', 'Transactions')}
          bodyText={t('Play - Points overview - Tarvo Points used', 'Tarvo Points used')}
          leftIconName="cart"
          rightIconName="caret-right"
          onPress={() => navigateToUrl('quiro://profile/transactions')}
          testID="points-transactions-button"
        />
      </ContentContainer>
      <ContentDivider />
      <CollectPointsInfo />
    </Column>
  );
}
