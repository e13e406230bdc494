/**
 * When the content store asks for the shipped snapshot at start: on the phone it ships in the app and the
 * root has waited for it, so there is nothing to wait for.
 */
export const snapshotLoadStart: Promise<void> | undefined = undefined;
