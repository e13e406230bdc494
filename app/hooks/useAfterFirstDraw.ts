import { useDidMount } from './useDidMount';

/**
 * False on the first render, true from the render after it: for parts that may join one render later,
 * so that the first draw does not wait for them. On the phone that is the render after mounting
 * (`useDidMount`); the browser waits for the first frame to be drawn (see the web version).
 */
export function useAfterFirstDraw(): boolean {
  return useDidMount();
}
