/** Removes a listener that was added to a platform facility. */
export type Unsubscribe = () => void;

/** The operating system the app runs on. */
export type DevicePlatform = 'ios' | 'android' | 'web';

/** A plain record of values as the outside services take and hand them back. */
export type PlainRecord = Record<string, unknown>;

/** Console output for stand-ins of outside services, in development builds only. */
export function devLog(service: string, message: string, ...details: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(`[${service}] ${message}`, ...details);
  }
}
