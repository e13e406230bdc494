// The push permission prompt as the global renderer draws it. The phone's bundle holds the prompt; the
// browser's takes it from a chunk of its own (./pushPermissionModalRoot.web.tsx).
export { PushPermissionModal as PushPermissionModalRoot } from './PushPermissionModal';

/** Where the prompt comes in a chunk of its own, asks for it once the first screen is drawn. */
export function preloadPushPermissionModal(): void {}
