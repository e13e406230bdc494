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
