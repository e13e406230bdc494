/**
 * Handing a payment over to a bank app installed on the phone: by an app scheme (iOS; the schemes must be
 * declared as queried schemes in the app's configuration) or by an intent address (Android).
 */
export interface BankAppHandOff {
  /** Whether an installed app opens addresses of `scheme` ("name://"); false when that cannot be told. */
  canOpenScheme(scheme: string): Promise<boolean>;
  /** Opens an app address; resolves with whether the system took it. Never rejects. */
  openAppAddress(address: string): Promise<boolean>;
  /**
   * Fires an intent address ("intent://…#Intent;action=…;scheme=…;S.key=value;…;end") for whichever app
   * handles it; resolves with whether the system took it. Never rejects.
   */
  fireIntent(address: string): Promise<boolean>;
}

/** The parts of an intent address: its action and its string extras, in the address's order. */
export interface IntentAddress {
  action: string;
  scheme: string | null;
  extras: { key: string; value: string }[];
}

/** Reads an intent address; null when it is not one. Bounded by the address's length. */
export function parseIntentAddress(address: string): IntentAddress | null {
  if (address.length > 2000 || !address.startsWith('intent://')) return null;
  const marker = address.indexOf('#Intent;');
  if (marker < 0 || !address.endsWith(';end')) return null;
  const parts = address.slice(marker + '#Intent;'.length, -';end'.length).split(';');
  let action: string | null = null;
  let scheme: string | null = null;
  const extras: IntentAddress['extras'] = [];
  for (const part of parts) {
    const equals = part.indexOf('=');
    if (equals < 0) return null;
    const key = part.slice(0, equals);
    const value = part.slice(equals + 1);
    if (key === 'action') action = value;
    else if (key === 'scheme') scheme = value;
    else if (key.startsWith('S.') && key.length > 2) extras.push({ key: key.slice(2), value });
  }
  return action ? { action, scheme, extras } : null;
}
