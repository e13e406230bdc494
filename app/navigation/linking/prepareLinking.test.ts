import { getStateFromPath } from '@react-navigation/native';

import { tarvoPathConfig } from '../tabRoutes';
import type { RootPathConfig } from '../types';
import { prepareLinking, prepareLinkingWhenIdle } from './prepareLinking';

test('the linking is prepared only when the page is idle, and addresses read the same after it', () => {
  const idle: (() => void)[] = [];
  const before = getStateFromPath('/explore/search', tarvoPathConfig);
  prepareLinkingWhenIdle(tarvoPathConfig, (work) => idle.push(work));
  expect(idle).toHaveLength(1);
  idle[0]?.();
  expect(getStateFromPath('/explore/search', tarvoPathConfig)).toEqual(before);
  expect(() => prepareLinkingWhenIdle(tarvoPathConfig, undefined)).not.toThrow();
});

test('a configuration the path library cannot read leaves the start running', () => {
  const broken: RootPathConfig = {
    screens: { Explore: { path: 'explore/:id(', initialRouteName: 'A', screens: {} } },
  };
  expect(() => getStateFromPath('/', broken)).toThrow();
  expect(() => prepareLinking(broken)).not.toThrow();
});
