/** How long a screen holds its heavy parts back after it mounts, and how long they take to come in. */
export const DELAYED_RENDER_TIMEOUT_MS = 250;
export const DELAYED_RENDER_ANIMATION_MS = 150;
