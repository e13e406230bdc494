import { startTransition, type ReactNode } from 'react';
import { LayoutAnimation, View, type ViewProps } from 'react-native';

import { useBoolean } from '@/app/hooks/useBoolean';
import { useTimeout } from '@/app/hooks/useTimeout';
import { Column } from '@/common/components/Layout';
import { applyTheme, themed, useIsDarkTheme, type ColorKey } from '@/common/components/theme';
import { DELAYED_RENDER_ANIMATION_MS, DELAYED_RENDER_TIMEOUT_MS } from './delayedRenderTimes';
import { Spinner } from './Spinner';

export { DELAYED_RENDER_ANIMATION_MS, DELAYED_RENDER_TIMEOUT_MS };

export interface DelayedRenderWrapperProps {
  children?: ReactNode;
  /** Time from mount to showing the children. */
  timeout?: number;
  animationDuration?: number;
  noAnimation?: boolean;
  /** No spinner while waiting. */
  hideLoader?: boolean;
  /** The placeholder takes only the room it needs. */
  dontFlex?: boolean;
  /** Default `appBackgroundColor`. */
  backgroundColor?: ColorKey;
  /**
   * The children are brought in as a transition, which React renders in short slices with the page's
   * other work between them; the placeholder stays until all of them are drawn.
   */
  inSlices?: boolean;
}

const Placeholder = themed<ViewProps, { dontFlex?: boolean; backgroundColor: ColorKey }>(
  View,
  { alignItems: 'center', justifyContent: 'center' },
  ({ dontFlex }) => (dontFlex ? undefined : { flex: 1 }),
  ({ dontFlex, backgroundColor }) =>
    applyTheme({ backgroundColor, marginTop: dontFlex ? 'small' : undefined }),
);

/** Holds heavy children back for a moment after mount and brings them in with a short animation. */
export function DelayedRenderWrapper({
  children,
  timeout = DELAYED_RENDER_TIMEOUT_MS,
  animationDuration = DELAYED_RENDER_ANIMATION_MS,
  noAnimation,
  hideLoader,
  dontFlex,
  backgroundColor = 'appBackgroundColor',
  inSlices = false,
}: DelayedRenderWrapperProps) {
  const dark = useIsDarkTheme();
  const [ready, setReady] = useBoolean(false);
  useTimeout(() => {
    if (!noAnimation) {
      LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.linear, duration: animationDuration });
    }
    if (inSlices) startTransition(setReady);
    else setReady();
  }, timeout);
  if (ready) return <>{children}</>;
  return (
    <Placeholder dontFlex={dontFlex} backgroundColor={backgroundColor} testID="delayed-render-placeholder">
      {hideLoader ? null : (
        <Column marginTop="xLrg">
          <Spinner color={dark ? 'white' : 'black'} />
        </Column>
      )}
    </Placeholder>
  );
}
