/** A plain object (not null, not an array), as read from JSON or storage. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `value` is present (neither null nor undefined); a list filter that narrows the type. */
export function isNonNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Same as `isNonNull`. */
export function isNonNullable<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

export type AssertNeverMode = 'console' | 'throw';

function describe(value: unknown): string {
  try {
    return typeof value === 'string' ? `"${value}"` : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

/**
 * The guard at the end of an exhaustive choice. Mode "throw" throws an error naming the unexpected
 * value; mode "console" logs it for developers and returns, so the caller goes on with its fallback.
 */
export function assertNever(value: never, mode: 'throw'): never;
export function assertNever(value: never, mode: 'console'): void;
export function assertNever(value: never, mode: AssertNeverMode): void {
  const message = `Unexpected value: ${describe(value)}`;
  if (mode === 'throw') throw new Error(message);
  console.warn(message);
}
