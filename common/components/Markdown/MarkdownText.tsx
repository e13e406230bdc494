import { kitNavigation } from '@/common/components/Navigation';
import { useTheme } from '@/common/components/theme';

import { Markdown } from './Markdown';
import { MarkdownHeadlineStyles, MarkdownTextStyles } from './styles';

/** Markdown body text in the current theme; links go to the app's link handling. */
export function MarkdownBodyText({ children }: { children?: string | null }) {
  const theme = useTheme();
  return (
    <Markdown markdownStyles={MarkdownTextStyles(theme)} handleLink={kitNavigation.openUrl}>
      {children}
    </Markdown>
  );
}

/** A Markdown headline in the current theme; links go to the app's link handling. */
export function MarkdownHeadlineText({ children }: { children?: string | null }) {
  const theme = useTheme();
  return (
    <Markdown markdownStyles={MarkdownHeadlineStyles(theme)} handleLink={kitNavigation.openUrl}>
      {children}
    </Markdown>
  );
}
