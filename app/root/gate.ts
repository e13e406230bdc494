/** How long the root holds the first render back for the feature flags, from when it first mounts. */
export const FEATURE_FLAGS_GATE_MS = 250;
