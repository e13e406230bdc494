// What the browser's user agent tells of the device: whether it is a tablet and its system's version.
// A few patterns for the browsers guests use (the phone and tablet systems, the desktop systems), read
// the way the device-type and system rules of the common user-agent parsers read them; anything else is
// no tablet and has no known version.

/** Tablets by name ("iPad", "Tablet;" of the Gecko browsers, Amazon's "KF…"/Silk, BlackBerry's PlayBook). */
const TABLET_NAMES = /\bipad\b|\b(tablet|tab)[;/]|\bkf[a-z]{2,}\b[^)]*\)|\bsilk\/|\bplaybook\b|rim tablet/i;
/** Android without "Mobile" is a tablet: phone browsers always say "Mobile". */
const ANDROID = /\bandroid\b/i;
const MOBILE = /\bmobi(le)?\b/i;

/** Whether the user agent names a tablet. */
export function isTabletUserAgent(userAgent: string): boolean {
  if (TABLET_NAMES.test(userAgent)) return true;
  return ANDROID.test(userAgent) && !MOBILE.test(userAgent);
}

const WINDOWS_VERSIONS: Record<string, string> = {
  '5.0': '2000',
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

/** The system's version the user agent names ("17.1" of iOS, "10" of Windows NT 10.0), or null. */
export function osVersionOfUserAgent(userAgent: string): string | null {
  const windows = /windows nt (\d+\.\d+)/i.exec(userAgent);
  if (windows) return WINDOWS_VERSIONS[windows[1]!] ?? `NT ${windows[1]}`;
  const ios = /(?:iphone|ipad|ipod)\b.*?\bos (\w+) like mac/i.exec(userAgent);
  if (ios) return ios[1]!.replace(/_/g, '.');
  const android = /\bandroid[-/; ]?([\d.]*)/i.exec(userAgent);
  if (android) return android[1] || null;
  const mac = /mac os x ?([\w.]*)/i.exec(userAgent);
  if (mac) return mac[1]!.replace(/_/g, '.') || null;
  const chromeOs = /\bcros \w+(?:\)| ([\w.]+)\b)/i.exec(userAgent);
  if (chromeOs) return chromeOs[1] ?? null;
  return null;
}
