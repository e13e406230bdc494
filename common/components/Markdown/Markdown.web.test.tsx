import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { Markdown } from './Markdown';
import { loadMarkdownEngine, markdownEngine } from './markdownEngine';
import { parseMarkdown } from './parseMarkdown';

test('in the browser the parser loads in its own chunk; a view drawn before that draws once it is there', async () => {
  expect(markdownEngine()).toBeUndefined();
  expect(() => parseMarkdown('**Open**')).toThrow('The Markdown parser has not loaded yet');

  const { container } = renderInDom(<Markdown>{'Lifts **open** today'}</Markdown>);
  expect(container.textContent).toBe('');
  await act(async () => {
    await loadMarkdownEngine();
  });
  expect(container.textContent).toBe('Lifts open today');
  expect(JSON.stringify(parseMarkdown('Lifts **open**'))).toContain(
    '{"type":"strong","props":{"children":["open"]}}',
  );
});
