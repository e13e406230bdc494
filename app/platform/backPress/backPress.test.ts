/*
 * Runs the back press contract on the fake and on the phone's module, whose toolkit handler is
 * replaced by a list that the test can press.
 */
import { BackHandler } from 'react-native';

import { fakeBackPress } from '@/test/fakes/backPress';

import { describeBackPressContract } from './contract';
import type { BackPress } from './types';

describeBackPressContract('fake', () => ({ backPress: fakeBackPress, press: () => fakeBackPress.press() }));

describeBackPressContract('phone', () => {
  // The toolkit's handler: the latest listener first, until one answers true.
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        // A second removal finds -1 and must do nothing, because splice(-1, 1) would drop the last
        // listener, which belongs to someone else.
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  });
  return {
    backPress: jest.requireActual<{ backPress: BackPress }>('.').backPress,
    // The copy keeps the order of registration intact while reversing, and some() stops at the
    // first listener that answers true.
    press: () =>
      [...handlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true),
  };
});
