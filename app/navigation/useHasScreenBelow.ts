import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * True when the screen stands above another one in its own stack, so that a Back control returns to a
 * screen of the same tab. A tab's first screen has nothing below it: going back from there would jump to
 * the tab shown before, which the tab bar already offers.
 */
export function useHasScreenBelow(): boolean {
  const route = useRoute();
  return useNavigationState(
    (state) => state.type === 'stack' && state.routes.findIndex((entry) => entry.key === route.key) > 0,
  );
}
