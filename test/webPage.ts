// Test help: runs the bridge's scripts the way a web page would, in a window of its own.
import { runInNewContext } from 'node:vm';

export interface TestPage {
  /** The page's window: its globals, and the functions it defines. */
  window: Record<string, unknown>;
  /** The texts the page posted to the app, in order. */
  posted: string[];
  run(script: string): unknown;
}

/** A page of `origin`, defining `functions` (the callbacks it has). */
export function testPage(origin: string, functions: Record<string, unknown> = {}): TestPage {
  const posted: string[] = [];
  const window: Record<string, unknown> = {
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    ...functions,
  };
  window.window = window;
  return { window, posted, run: (script) => runInNewContext(script, window) };
}
