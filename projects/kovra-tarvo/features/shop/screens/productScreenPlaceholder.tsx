import { PlainScreenFrame } from '@/app/navigation/PlainScreenFrame';
import { Body, Title } from '@/common/components/Typography';

/** What a product screen is given: the product's id. */
export interface ProductScreenProps {
  id: string;
}

/**
 * The screen of a product kind whose own screen is not there yet: the kind's name and the product id,
 * as the navigation's placeholder shows a route.
 */
export function productScreenPlaceholder(name: string) {
  function ProductScreenPlaceholder({ id }: ProductScreenProps) {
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
