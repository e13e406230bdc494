// Stand-in screens for tests that route to a screen without drawing it: the route's name and parameters.
import { useRoute } from '@react-navigation/native';

import { Body, Title } from '@/common/components/Typography';

import { PlainScreenFrame } from '@/common/components/Navigation/PlainScreenFrame';

/** The route's parameters as one line of text; empty when there are none. */
export function describeRouteParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  if (typeof params === 'object' && Object.keys(params).length === 0) return '';
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return String(params);
  }
}

/** A route's stand-in: its name and parameters, on the theme's `white`. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = describeRouteParams(route.params);
  return (
    <PlainScreenFrame testID="placeholder-screen" backTestID="placeholder-back">
      <Title.std textAlign="center" testID="placeholder-route-name">
        {route.name}
      </Title.std>
      {params ? (
        <Body.small textAlign="center" color="gray5" testID="placeholder-route-params">
          {params}
        </Body.small>
      ) : null}
    </PlainScreenFrame>
  );
}

/** A product screen's stand-in: the product kind's name and the product id. */
export function productScreenPlaceholder(name: string) {
  function ProductScreenPlaceholder({ id }: { id: string }) {
    return (
      <PlainScreenFrame testID="placeholder-screen" backTestID="placeholder-back">
        <Title.std textAlign="center" testID="placeholder-route-name">
          {name}
        </Title.std>
        <Body.small textAlign="center" color="gray5" testID="placeholder-route-params">
          {JSON.stringify({ id })}
        </Body.small>
      </PlainScreenFrame>
    );
  }
  ProductScreenPlaceholder.displayName = name;
  return ProductScreenPlaceholder;
}

/** A module's exports with the named screens drawn as placeholders, for a `jest.mock` factory. */
function withPlaceholders(path: string, names: readonly string[]): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, PlaceholderScreen])) };
}

/**
 * The restaurant area's screens with its checkout, success and order screens as placeholders: they read
 * the account and shop stores, which a navigation tree of the tests leaves out.
 */
export const gastroScreensWithPlaceholders = () =>
  withPlaceholders('@/common/features/gastro/screens/gastroScreenComponents', [
    'GastroOrderingCheckout',
    'GastroOrderingSuccess',
    'GastroOrderingTransactions',
    'GastroOrderingTransactionDetail',
  ]);

/** The play area's screens as placeholders: its built screens read the play stores. */
export const playScreensWithPlaceholders = () =>
  withPlaceholders('@/projects/kovra-tarvo/features/play/screens/playScreenComponents', [
    'PlayMyStory',
    'PlayMyStoryDetail',
    'PlayLeaderboards',
    'PlayMyFriends',
    'PlayMyFriendDetail',
    'PlayFriendsManage',
    'PlayLanding',
    'PlayChallenges',
    'PlayPointsInfoScreen',
    'PlayGuessingGameScreen',
  ]);

/** The explore landing as a placeholder: it reads the explore, live, account and restaurant stores. */
export const exploreLandingPlaceholder = () => ({ KovraTarvoExploreLanding: PlaceholderScreen });
