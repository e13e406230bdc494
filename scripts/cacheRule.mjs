// How long a browser may keep a file of an export, as the web server and the benchmark's server say it.

/** A file named by its content (the bundler's scripts, the pictures and fonts): it never changes. */
const CONTENT_NAMED = /[-.][0-9a-f]{32}(?:@[\d.]+x)?\.\w+(?:\.map)?$/;

/**
 * How long a browser keeps a file: one named by its content and served as it lies, a year; every other
 * (the app's page, a script with its backend address swapped) is asked for again each time.
 */
export const cacheRule = (file, served, onDisk) =>
  CONTENT_NAMED.test(file) && served === onDisk ? 'public, max-age=31536000, immutable' : 'no-cache';
