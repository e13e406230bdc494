import { action, computed, makeObservable, observable } from 'mobx';

import { settings } from '@/app/settings';
import type { FrontendSettingsStore } from '@/common/features/explore/stores/FrontendSettingsStore';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Whether `baseUrl` may be the web area's base address: an absolute https address; in builds whose backend
 * is on the loopback host, an http address on the loopback host as well (the local backend serves no
 * https). The web area hands the page the guest's session, so nothing else counts.
 */
export function isWebAreaBaseUrl(baseUrl: string, backendUrl: string = settings.api.url): boolean {
  const url = parsedUrl(baseUrl);
  if (!url) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  const backendHost = parsedUrl(backendUrl)?.hostname ?? '';
  return LOOPBACK_HOST.test(backendHost) && LOOPBACK_HOST.test(url.hostname);
}

type SettingsSource = Pick<FrontendSettingsStore, 'frontendSettings'>;

/**
 * The web area's state: the ticket web app's base address (from the frontend settings) and the developer
 * overlay's settings, which start afresh at every start and hold nothing of the guest.
 */
export class UnlimitedStore {
  readonly baseDeepLinkUrl = 'quiro://profile/unlimited';
  showDeveloperTools = false;
  devToolsDeepLinkPath = '';

  constructor(
    readonly frontendSettingsStore: SettingsSource,
    private readonly backendUrl: string = settings.api.url,
  ) {
    makeObservable(this, {
      showDeveloperTools: observable,
      devToolsDeepLinkPath: observable,
      baseWebViewUrl: computed,
      devToolsDeepLinkUrl: computed,
      toggleDeveloperTools: action,
      setDevToolsDeepLinkPath: action,
    });
  }

  /** The web app's base address; "" until the settings have loaded, and for an address that does not count. */
  get baseWebViewUrl(): string {
    const baseUrl = this.frontendSettingsStore.frontendSettings?.unlimited?.baseUrl;
    if (typeof baseUrl !== 'string' || baseUrl === '') return '';
    return isWebAreaBaseUrl(baseUrl, this.backendUrl) ? baseUrl : '';
  }

  get devToolsDeepLinkUrl(): string {
    return `${this.baseDeepLinkUrl}/${this.devToolsDeepLinkPath}`;
  }

  /** The address of a page of the web app: the base address, "/" and the path as given. */
  getWebViewUrl = (path?: string | null): string => `${this.baseWebViewUrl}/${path ?? ''}`;

  toggleDeveloperTools = (): void => {
    this.showDeveloperTools = !this.showDeveloperTools;
  };

  setDevToolsDeepLinkPath = (path: string): void => {
    this.devToolsDeepLinkPath = path;
  };
}
