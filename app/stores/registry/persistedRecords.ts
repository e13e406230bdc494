/** Where a record is kept: the plain key-value storage or the phone's secure storage. */
export type RecordStorage = 'keyValue' | 'secure';

export interface PersistedRecordInfo {
  /** Shape version of the record; null where the store declares none. */
  readonly version: number | null;
  /** Restored before the first screen shows. */
  readonly isPriority: boolean;
  readonly storage: RecordStorage;
  /**
   * The store holds user data that the logout path does not reach on its own: the registry hands it
   * to the logout's list of further stores when it is registered.
   */
  readonly clearedThroughRegistry: boolean;
}

function record(
  version: number | null = null,
  options: { isPriority?: boolean; storage?: RecordStorage; clearedThroughRegistry?: boolean } = {},
): PersistedRecordInfo {
  return {
    version,
    isPriority: options.isPriority ?? false,
    storage: options.storage ?? 'keyValue',
    clearedThroughRegistry: options.clearedThroughRegistry ?? false,
  };
}

const priority = { isPriority: true };
const clearedThroughRegistry = { clearedThroughRegistry: true };
/** Records holding credentials or payment tokens never go to the plain key-value storage. */
const secure = { storage: 'secure' as const };

/**
 * Every persisted record of the app by persistence key. Stores take their key, version and priority
 * from here, and the registry reads the storage and logout handling of each key.
 */
export const persistedRecords = {
  LocationStore: record(),
  QuickAccessHeaderStore: record(null, priority),
  SOSSettingsStore: record(2),
  OnboardingStore: record(null, priority),
  SettingsStore: record(3),
  PermissionsStore: record(1),
  AuthStore: record(null, secure),
  ProfileStore: record(null, priority),
  LanguageStore: record(),
  PartyMemberStore: record(),
  LoyaltyStore: record(),
  PaymentStore: record(null, secure),
  TokenStore: record(),
  PrivacyPolicyStore: record(),
  PrimaryKeycardStore: record(),
  InterestsStore: record(),
  TransactionStore: record(),
  FeedbackStore: record(),
  ExploreStore: record(),
  ExploreSearchStore: record(),
  FavoritesStore: record(),
  SearchTermMapStore: record(),
  ExploreSearchTermFeatureStore: record(),
  NewsFeedCardStore: record(null, priority),
  SlopeMapStore: record(),
  LiveStore: record(null, priority),
  ShopCalendarStore: record(),
  ShopContentStore3: record(),
  ShopPurchaseStore: record(null, { ...secure, ...clearedThroughRegistry }),
  GastroOrderingStore: record(null, clearedThroughRegistry),
  GastroOrderingTransactionStore: record(null, clearedThroughRegistry),
  PlayStore: record(),
  LeaderboardStore: record(2),
  ChallengesStore: record(),
  FriendsStore: record(),
  MyStoryStore: record(),
  GuessingGameStore: record(null, clearedThroughRegistry),
  GuestCardStore: record(null, { ...secure, ...clearedThroughRegistry }),
  LoyaltyShopStore: record(null, clearedThroughRegistry),
} as const satisfies Record<string, PersistedRecordInfo>;

export type PersistedRecordKey = keyof typeof persistedRecords;

/** The table's entry for a key, or undefined for a key the table does not list. */
export function persistedRecordInfo(key: string): PersistedRecordInfo | undefined {
  return Object.prototype.hasOwnProperty.call(persistedRecords, key)
    ? persistedRecords[key as PersistedRecordKey]
    : undefined;
}
