import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { t } from '@/app/i18n';
import { sanityApiClient, type SanityApiClient } from '@/backend/sanity';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { emptyRecord, isSafeKey, recordFromEntries, safeEntries } from '@/app/helpers/records';

const KEY = 'QuickAccessHeaderStore';
/** The since-time that fetches every document. */
export const QUICK_ACCESS_EPOCH = '1970-01-01T00:00:00Z';
/** Documents edited shortly before a load are fetched again by the next one. */
const SYNC_OVERLAP_MS = 30 * 60 * 1000;

/**
 * The headers edited since `$since`, in the language `$language`. Both go in as query parameters:
 * the query text never changes with the language.
 */
export const QUICK_ACCESS_HEADERS_QUERY = `*[_type == "settingsQuickAccessHeader" && _updatedAt > $since]{
  id,
  "headerTitle": headerTitle[$language],
  "buttons": buttons[]{
    "text": buttonText[$language],
    icon,
    deeplinkUrl,
    "analyticsId": analyticsId.current,
    requiresLogin
  }
}`;

export interface QuickAccessHeaderButton {
  text: string | null;
  icon: string;
  deeplinkUrl: string;
  analyticsId: string;
  requiresLogin: boolean;
}

export interface QuickAccessHeader {
  id: string;
  headerTitle: string | null;
  buttons: QuickAccessHeaderButton[];
}

export interface QuickAccessHeaderProps {
  tabId: string;
  title: string | null;
  buttons: QuickAccessHeaderButton[];
}

/**
 * The header of a tab without a document: its id with a capital as the title, no buttons. The explore
 * tab's title comes in the app's language ("Explore" in English), as the first frame of a German start
 * draws it before any header has loaded.
 */
export function emptyQuickAccessHeader(id: string): QuickAccessHeader {
  const title = id.charAt(0).toUpperCase() + id.slice(1);
  return {
    id,
    headerTitle: id === 'explore' ? t('Quick access header - Explore title', title) : title,
    buttons: [],
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One delivered button as the screens can use it; null for an element that is not a record. */
function toButton(value: unknown): QuickAccessHeaderButton | null {
  if (!value || typeof value !== 'object') return null;
  const b = value as Record<string, unknown>;
  return {
    text: text(b.text),
    icon: text(b.icon) ?? '',
    deeplinkUrl: text(b.deeplinkUrl) ?? '',
    analyticsId: text(b.analyticsId) ?? '',
    requiresLogin: b.requiresLogin === true,
  };
}

/** One delivered document; null for one without an id. */
function toHeader(value: unknown): QuickAccessHeader | null {
  if (!value || typeof value !== 'object') return null;
  const d = value as Record<string, unknown>;
  if (typeof d.id !== 'string' || d.id === '') return null;
  const buttons = Array.isArray(d.buttons) ? d.buttons.map(toButton) : [];
  return {
    id: d.id,
    headerTitle: text(d.headerTitle),
    buttons: buttons.filter((b): b is QuickAccessHeaderButton => b !== null),
  };
}

/** An ISO 8601 text without fractions of a second, in UTC with the letter Z. */
function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * The quick-access headers of the landing screens, one content-store document per tab, loaded in
 * the user's language and merged by update time; kept across restarts so that they are there on the
 * first screen.
 */
export class QuickAccessHeaderStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  headers: Record<string, QuickAccessHeader> = emptyRecord();
  language: string | null = null;
  lastSync: string | null = null;
  livePageHomeResort: unknown = null;
  livePageHomeAnimationCounter = 0;

  private readonly client: Pick<SanityApiClient, 'fetch'>;

  constructor(client: Pick<SanityApiClient, 'fetch'> = sanityApiClient) {
    this.client = client;
    makeAutoObservable<QuickAccessHeaderStore, 'client'>(
      this,
      {
        enabled: false,
        persistenceKey: false,
        isPriority: false,
        client: false,
        headers: observableRef,
        livePageHomeResort: observableRef,
      },
      { autoBind: true },
    );
  }

  getQuickAccessHeaderProps(tabId: string): QuickAccessHeaderProps {
    // A damaged saved record counts as no header.
    const stored = this.headers && typeof this.headers === 'object' ? this.headers[tabId] : undefined;
    const header = stored && typeof stored === 'object' ? stored : emptyQuickAccessHeader(tabId);
    return {
      tabId,
      buttons: Array.isArray(header.buttons) ? header.buttons : [],
      title: typeof header.headerTitle === 'string' ? header.headerTitle : null,
    };
  }

  /** One load in the two-letter language; never fails (a failure changes nothing). */
  async loadHeaders(language: string): Promise<void> {
    const since = language !== this.language ? QUICK_ACCESS_EPOCH : (this.lastSync ?? QUICK_ACCESS_EPOCH);
    let answer: unknown;
    try {
      answer = await this.client.fetch(QUICK_ACCESS_HEADERS_QUERY, { since, language });
    } catch {
      return;
    }
    const delivered = (Array.isArray(answer) ? answer : [])
      .map(toHeader)
      .filter((h): h is QuickAccessHeader => h !== null);
    if (delivered.length === 0) return;
    runInAction(() => {
      const headers = recordFromEntries(safeEntries(this.headers ?? {}));
      for (const header of delivered) if (isSafeKey(header.id)) headers[header.id] = header;
      this.headers = headers;
      this.lastSync = isoSeconds(Date.now() - SYNC_OVERLAP_MS);
      this.language = language;
    });
  }

  getPersistedValues() {
    return {
      headers: this.headers,
      livePageHomeResort: this.livePageHomeResort,
      livePageHomeAnimationCounter: this.livePageHomeAnimationCounter,
    };
  }
}
