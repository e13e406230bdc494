// In the browser the parser is a chunk of its own: a view asks for it when it is shown, and a view drawn
// before it shows (a closed card) asks for nothing until then.
import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { useMarkdownEngineReady } from './useMarkdownEngineReady';

const mockAskedFor: string[] = [];
jest.mock('./markdownLibrary', () => {
  mockAskedFor.push('the parser');
  return jest.requireActual('./markdownLibrary');
});

function Card({ shown }: { shown: boolean }) {
  return <span>{useMarkdownEngineReady(shown) ? 'decoder there' : 'waiting'}</span>;
}

const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
};

test('a card drawn closed asks for no parser; once shown it asks for it and draws again when it has come', async () => {
  const { container, rerender } = renderInDom(<Card shown={false} />);
  await act(settle);
  expect(mockAskedFor).toEqual([]);
  expect(container.textContent).toBe('waiting');
  rerender(<Card shown />);
  await act(settle);
  expect(mockAskedFor).toEqual(['the parser']);
  expect(container.textContent).toBe('decoder there');
});
