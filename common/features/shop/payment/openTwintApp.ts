import { Platform } from 'react-native';

import { bankApps } from '@/app/platform/bankApps';

/** The TWINT bank apps, in the order they are tried; the label names the issuing bank and is not read. */
export const TWINT_ISSUERS: readonly { scheme: string; label: string }[] = Object.freeze(
  Array.from({ length: 20 }, (_unused, index) => ({
    scheme: `twint-issuer${index + 1}://`,
    label: `TWINT issuer ${index + 1}`,
  })),
);

/** The hand-off waits this long after the code was read from the page. */
export const TWINT_HAND_OFF_DELAY_MS = 500;

/** A TWINT code as the payment page shows it: five letters or digits, nothing else. */
const TWINT_CODE = /^[A-Za-z0-9]{5}$/;

export function isTwintCode(code: string): boolean {
  return TWINT_CODE.test(code);
}

/**
 * The iOS address for an issuer app: the scheme, "applinks/?al_applink_data=" and the app-link record laid
 * out on lines, not percent-encoded, as the bank apps read it.
 */
/** A flat record on one line: `{"a": "x", "b": ""}`. */
function inlineRecord(record: Record<string, string>): string {
  return `{${Object.entries(record)
    .map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(', ')}}`;
}

export function twintAppLinkAddress(scheme: string, code: string): string {
  const outer = '\n        ';
  const inner = '\n            ';
  const members = [
    `"app_action_type": "TWINT_PAYMENT"`,
    `"extras": ${inlineRecord({ code })}`,
    `"referer_app_link": ${inlineRecord({ target_url: '', url: '', app_name: 'EXTERNAL_WEB_BROWSER' })}`,
    `"version": "6.0"`,
  ];
  return `${scheme}applinks/?al_applink_data=${outer}{${inner}${members.join(`,${inner}`)}${outer}}`;
}

/** The Android intent for the TWINT apps. */
export function twintIntentAddress(code: string): string {
  return (
    'intent://payment#Intent;action=ch.twint.action.TWINT_PAYMENT;scheme=twint;S.code=' +
    code +
    ';S.startingOrigin=EXTERNAL_WEB_BROWSER;S.browser_fallback_url=;end'
  );
}

async function handOff(code: string): Promise<void> {
  if (Platform.OS === 'android') {
    await bankApps.fireIntent(twintIntentAddress(code));
    return;
  }
  for (const { scheme } of TWINT_ISSUERS) {
    if (await bankApps.canOpenScheme(scheme)) {
      await bankApps.openAppAddress(twintAppLinkAddress(scheme, code));
      return;
    }
  }
  // No TWINT app: the guest goes on with the payment page.
}

/**
 * Hands the TWINT code of the payment page to the guest's TWINT bank app, 500 ms after the call: on iOS
 * the first issuer app installed, on Android whichever app takes the TWINT intent. Returns at once; only a
 * code of five letters or digits is handed off, and a refused hand-off changes nothing.
 */
export function openTwintApp(code: string): void {
  if (!isTwintCode(code)) return;
  setTimeout(() => void handOff(code).catch(() => undefined), TWINT_HAND_OFF_DELAY_MS);
}
