/*
 * Checks in the browser that a saved theme is there from the start, both through the helper alone
 * and in a newly built store, and that "dark" needs a readable record of version 3 that says so.
 */
import { SettingsStore, savedThemeAtStart } from './SettingsStore';

afterEach(() => window.localStorage.clear());

test.each([
  ['a record of the current version with the dark theme', '{"version":3,"values":{"theme":"dark"}}', 'dark'],
  ['a record with the default theme', '{"version":3,"values":{"theme":"default"}}', 'default'],
  ['a record of another version', '{"version":2,"values":{"theme":"dark"}}', 'default'],
  ['a theme that is not a text', '{"version":3,"values":{"theme":["dark"]}}', 'default'],
  ['a record without values', '{"version":3}', 'default'],
  ['an unreadable record', '{"version":3,', 'default'],
  ['no record', null, 'default'],
])('in the browser the settings start with the saved theme: %s', (_case, saved, theme) => {
  if (saved !== null) window.localStorage.setItem('SettingsStore', saved);
  expect(savedThemeAtStart()).toBe(theme);
  // The theme field reads the storage while the store is being built, so the record has to be
  // saved before this constructor runs.
  expect(new SettingsStore().theme).toBe(theme);
});
