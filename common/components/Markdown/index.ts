export * from './Markdown';
export * from './MarkdownText';
export * from './parseMarkdown';
export * from './styles';
