import { useRoute } from '@react-navigation/native';

import { Body, Title } from '@/common/components/Typography';

import { PlainScreenFrame } from './PlainScreenFrame';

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

/**
 * The screen of every route whose own screen is not there yet: the route's name and parameters, on the
 * theme's `white` so that it reads in the light and the dark theme.
 */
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
