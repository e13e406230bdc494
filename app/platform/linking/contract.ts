// What every implementation of linking does, held to the fake, the phone and the web variant.
import type { LinkingFacility } from './types';

/** An implementation under test and how the test plays the system's part. */
export interface LinkingSubject {
  linking: LinkingFacility;
  /** The system refuses to open the next address. */
  refuseNext(): void;
  /** A link of the app's own scheme opens the running app; resolves once it is delivered. */
  incoming(url: string): Promise<void>;
}

export function describeLinkingContract(name: string, subject: () => LinkingSubject): void {
  describe(`linking (${name})`, () => {
    test('opening an address resolves with whether it was handed on, and never rejects', async () => {
      const s = subject();
      await expect(s.linking.openURL('https://www.tarvo.ch/winter')).resolves.toBe(true);
      s.refuseNext();
      await expect(s.linking.openURL('https://www.tarvo.ch/summer')).resolves.toBe(false);
      await expect(s.linking.canOpenURL('https://www.tarvo.ch')).resolves.toBe(true);
      await expect(s.linking.getInitialURL()).resolves.not.toBeUndefined();
    });

    test('incoming links reach every listener until it is removed', async () => {
      const s = subject();
      const first = jest.fn();
      const second = jest.fn();
      const removeFirst = s.linking.addUrlListener(first);
      s.linking.addUrlListener(second);
      await s.incoming('tarvo://explore/lifts');
      removeFirst();
      await s.incoming('tarvo://explore/webcams');
      expect(first.mock.calls).toEqual([['tarvo://explore/lifts']]);
      expect(second.mock.calls).toEqual([['tarvo://explore/lifts'], ['tarvo://explore/webcams']]);
    });
  });
}
