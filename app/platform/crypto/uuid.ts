import { randomUUID } from '.';

/** A fresh version-4 UUID from the platform's secure random source, for example for installation ids. */
export function randomUuid(): string {
  return randomUUID();
}

/** A fresh id of 32 lowercase hexadecimal digits (a UUID without its dashes), as report and call ids. */
export function randomHexId(): string {
  return randomUuid().replace(/-/g, '').toLowerCase();
}
