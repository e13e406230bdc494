// The camera that reads the QR code of a physical guest card. This build carries no camera module yet:
// the view is a dark stand-in that reads the codes fed to `codeFeed` while it is mounted. Development and
// test builds let the browser feed it (`globalThis.__guestCardScanCode`); deployment builds leave that out.
// A camera implementation takes the same props and calls `onCodeRead` for each code it reads.
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isDevelopmentBuild } from '@/app/settings';

export interface CodeScannerViewProps {
  /** Called with the text of every code read while the view is mounted (the same code may come again). */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Listener = (text: string) => void;

/** The codes read by the stand-in: every mounted view hears each one. */
export const codeFeed = {
  listeners: new Set<Listener>(),
  /** Hands a code to every mounted view; returns how many heard it. */
  read(text: string): number {
    if (typeof text !== 'string') return 0;
    for (const listener of [...this.listeners]) listener(text);
    return this.listeners.size;
  },
};

const HOOK = '__guestCardScanCode';

/** The back camera's picture, reading codes; not running while unmounted. */
export function CodeScannerView({ onCodeRead, style, testID = 'code-scanner-view' }: CodeScannerViewProps) {
  const latest = useRef(onCodeRead);
  useEffect(() => {
    latest.current = onCodeRead;
  }, [onCodeRead]);
  useEffect(() => {
    const listener: Listener = (text) => latest.current(text);
    codeFeed.listeners.add(listener);
    if (isDevelopmentBuild())
      (globalThis as Record<string, unknown>)[HOOK] = (text: string) => codeFeed.read(text);
    return () => {
      codeFeed.listeners.delete(listener);
    };
  }, []);
  return <View style={[{ flex: 1, backgroundColor: '#000000' }, style]} testID={testID} />;
}
