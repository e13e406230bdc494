import { act } from 'react';
import { Text } from 'react-native';

import { fakeErrorReporting } from '@/test/fakes';
import { renderInDom } from '@/test/dom';

import { deferredModule, deferredPart, deferredRoot } from './deferredModule';

interface Drawing {
  Frame(props: { label: string; children?: React.ReactNode }): React.ReactNode;
  Mark(props: { label: string }): React.ReactNode;
}

const drawing: Drawing = {
  Frame: ({ label, children }) => (
    <>
      <Text>{`[${label}]`}</Text>
      {children}
    </>
  ),
  Mark: ({ label }) => <Text>{`<${label}>`}</Text>,
};

/** A module whose loads are answered by the test, one after the other. */
function scriptedModule() {
  // Each started load adds one entry, so the length counts the loads and the index picks the
  // attempt to settle.
  const answers: { resolve(module: Drawing): void; reject(error: Error): void }[] = [];
  const source = deferredModule(
    () => new Promise<Drawing>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const Frame = deferredRoot(
    source,
    'drawing',
    (module) => module.Frame,
    ({ label }) => <Text>{`waiting for ${label}`}</Text>,
  );
  const Mark = deferredPart(source, (module) => module.Mark);
  return { source, answers, Frame, Mark };
}

test('a root shows its stand-in until the module is there, then draws it with its parts', async () => {
  const { source, answers, Frame, Mark } = scriptedModule();
  const { container } = renderInDom(
    <Frame label="map">
      <Mark label="lift" />
    </Frame>,
  );
  expect(container.textContent).toBe('waiting for map');
  expect(answers).toHaveLength(1);

  // Awaiting act lets the promise callbacks and the redraw finish before the text is read.
  await act(async () => answers[0]?.resolve(drawing));
  expect(container.textContent).toBe('[map]<lift>');
  // Loaded once: a later root draws at once and loads nothing.
  const later = renderInDom(<Frame label="again" />);
  expect(later.container.textContent).toBe('[again]');
  // An explicit load after success must also settle without calling the loader again.
  await source.load();
  expect(answers).toHaveLength(1);
});

test('a failed load is reported and leaves the stand-in; the next root tries again', async () => {
  const { answers, Frame, Mark } = scriptedModule();
  const failure = new Error('chunk blocked');
  const first = renderInDom(<Frame label="map" />);
  await act(async () => answers[0]?.reject(failure));
  expect(first.container.textContent).toBe('waiting for map');
  expect(fakeErrorReporting.capturedErrors).toEqual([failure]);
  // A part outside a loaded root draws nothing.
  expect(renderInDom(<Mark label="lift" />).container.textContent).toBe('');

  first.unmount();
  const second = renderInDom(<Frame label="map" />);
  // The rejected attempt is not kept: mounting a new root calls the loader a second time, and that
  // answer is at index 1.
  expect(answers).toHaveLength(2);
  await act(async () => answers[1]?.resolve(drawing));
  expect(second.container.textContent).toBe('[map]');
});
