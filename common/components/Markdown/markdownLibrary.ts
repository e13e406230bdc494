// What the browser build loads in the Markdown parser's chunk: the parser, and the HTML-entities decoder
// it is built on (the web build resolves the parser's own copy of that library to this one, so that its
// decode table ships once), for the texts that come with entities but no Markdown.
export { default as MarkdownIt } from 'markdown-it';
export { decodeHTML } from 'entities';
