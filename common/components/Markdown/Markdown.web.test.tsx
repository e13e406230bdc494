/*
 * Takes the browser build through a late parser load: parsing throws, a drawn view shows
 * placeholders, then the load replaces them with real content. The order matters, because the
 * loaded engine stays in module state and the opening checks hold only before it.
 */
import { act } from 'react';

import { renderInDom } from '@/test/dom';

import { Markdown } from './Markdown';
import { loadMarkdownEngine, markdownEngine } from './markdownEngine';
import { parseMarkdown } from './parseMarkdown';

test('in the browser the parser loads in its own chunk; a view drawn before that keeps its place unseen and draws once it is there', async () => {
  expect(markdownEngine()).toBeUndefined();
  expect(() => parseMarkdown('**Open**')).toThrow('The Markdown parser has not loaded yet');

  const { container } = renderInDom(<Markdown>{'Lifts **open** today\n\nAll day'}</Markdown>);
  // Each paragraph in the text style, not seen and not read out, so that what follows keeps its place.
  const placeholders = [...container.querySelectorAll('[data-testid="markdown-placeholder"]')];
  expect(placeholders.map((paragraph) => paragraph.textContent)).toEqual(['Lifts **open** today', 'All day']);
  for (const paragraph of placeholders) {
    expect(paragraph.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(paragraph.firstElementChild!).opacity).toBe('0');
  }
  // The load's promise settles after its listeners have run, so `act` also covers the redraw they
  // trigger.
  await act(async () => {
    await loadMarkdownEngine();
  });
  // The paragraphs are separate elements, so their texts join without a space.
  expect(container.textContent).toBe('Lifts open todayAll day');
  expect(container.querySelector('[data-testid="markdown-placeholder"]')).toBeNull();
  expect(JSON.stringify(parseMarkdown('Lifts **open**'))).toContain(
    '{"type":"strong","props":{"children":["open"]}}',
  );
});
