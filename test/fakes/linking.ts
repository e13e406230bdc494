import type { LinkingFacility } from '@/app/platform/linking/types';

import { FakeService } from './recorder';

class FakeLinking extends FakeService implements LinkingFacility {
  opened: string[] = [];
  initialURL: string | null = null;
  /** Links of these schemes come back to the app as incoming links, as on the phone. */
  loopbackSchemes = ['tarvo'];
  private canOpen: (url: string) => boolean = () => true;
  private listeners = new Set<(url: string) => void>();

  constructor() {
    super('linking');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Which URLs some app can open (also decides `openURL`'s answer). */
  setCanOpen(rule: boolean | ((url: string) => boolean)): void {
    this.canOpen = typeof rule === 'boolean' ? () => rule : rule;
  }

  openURL = (url: string) =>
    this.async('openURL', [url], () => {
      if (!this.canOpen(url)) return false;
      this.opened.push(url);
      const scheme = url.split(':')[0]?.toLowerCase() ?? '';
      if (this.loopbackSchemes.includes(scheme)) this.emitUrl(url);
      return true;
    });

  canOpenURL = (url: string) => this.async('canOpenURL', [url], () => this.canOpen(url));
  getInitialURL = () => this.async('getInitialURL', [], () => this.initialURL);

  addUrlListener = (listener: (url: string) => void) =>
    this.addListener('addUrlListener', [], this.listeners, listener);

  /** A link opens the app while it runs. */
  emitUrl(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  protected resetState() {
    this.opened = [];
    this.initialURL = null;
    this.loopbackSchemes = ['tarvo'];
    this.canOpen = () => true;
    this.listeners.clear();
  }
}

export const fakeLinking = new FakeLinking();
export const linking: LinkingFacility = fakeLinking;
