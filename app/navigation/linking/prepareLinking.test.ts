/*
 * Checks that preparing the matchers early changes no result and lets no error out.
 */
import { getStateFromPath } from '@react-navigation/native';

import { tarvoPathConfig } from '../tabRoutes';
import type { RootPathConfig } from '@/app/navigation-base/types';
import { prepareLinking, prepareLinkingSoon } from './prepareLinking';

test('the linking is prepared in a task of its own, and addresses read the same after it', () => {
  // A copy, because the path library caches its matchers per configuration object and the shared
  // one may already have them.
  const config: RootPathConfig = { ...tarvoPathConfig };
  const tasks: (() => void)[] = [];
  prepareLinkingSoon(config, (task) => tasks.push(task));
  expect(tasks).toHaveLength(1);
  tasks[0]?.();
  for (const path of ['/', '/explore/search', '/live', '/nowhere'])
    expect(getStateFromPath(path, config)).toEqual(getStateFromPath(path, tarvoPathConfig));
});

test('a configuration the path library cannot read leaves the start running', () => {
  const broken: RootPathConfig = {
    screens: { Explore: { path: 'explore/:id(', initialRouteName: 'A', screens: {} } },
  };
  // Shows first that this configuration really throws, so the next check proves the catch in
  // `prepareLinking`.
  expect(() => getStateFromPath('/', broken)).toThrow();
  expect(() => prepareLinking(broken)).not.toThrow();
});
