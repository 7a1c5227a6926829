import { useCallback, useEffect, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { useTheme } from 'react-native-paper';

import { logger } from '@/services/logger';
import { openExternalLink, reportRefusedLink } from '@/services/linkOpener';
import { FontFamilies } from '@/theme';
import { sanitizeContentHtml } from '@/utils/safeHtml';

import type { HTMLProps } from './HTML';

// The browser draws the text itself: the content's HTML, made safe, goes into the page as it is,
// under the app's type scale and theme colours, which reach the rules below as variables.
const ContentClass = 'content-html';
const contentRules = `
.${ContentClass} {
  font-family: ${FontFamilies.Regular}, sans-serif;
  font-size: var(--content-size);
  line-height: var(--content-line);
  color: var(--content-ink);
  padding-bottom: 32px;
  overflow-wrap: break-word;
}
.${ContentClass} p { margin: 0 0 8px; }
.${ContentClass} :is(h1, h2, h3, h4, h5, h6) {
  font-family: ${FontFamilies.Medium}, sans-serif;
  font-size: var(--heading-size);
  font-weight: 500;
  letter-spacing: 0.15px;
  line-height: var(--content-line);
}
.${ContentClass} :is(ul, ol) { padding-left: 30px; }
.${ContentClass} a { color: var(--content-link); }
.${ContentClass} hr { border: 0; border-top: 1px solid var(--content-rule); }
`;

// Links in content from outside reach the OS only through the allow-list, as on phones.
const openLink = (href: string) => {
  openExternalLink(href).catch((error: unknown) =>
    logger.error('Opening a content link failed', { error: error }),
  );
};

/** The text behind `HTML` on the web, drawn by the browser, kept in its own chunk. */
export default function HTMLRenderer({ html }: HTMLProps) {
  const { colors, fonts } = useTheme();
  const { bodyMedium, titleMedium } = fonts;
  const { safe, refusedLinks } = useMemo(() => {
    const sanitized = sanitizeContentHtml(html);
    return { safe: { __html: sanitized.html }, refusedLinks: sanitized.refusedLinks };
  }, [html]);
  // A link the app would not open shows as its text alone; the content's fault is reported.
  useEffect(() => refusedLinks.forEach(reportRefusedLink), [refusedLinks]);
  const variables = useMemo(
    () =>
      ({
        '--content-size': `${bodyMedium.fontSize}px`,
        '--content-line': `${titleMedium.lineHeight}px`,
        '--heading-size': `${titleMedium.fontSize}px`,
        '--content-ink': colors.onSurface,
        '--content-link': colors.primary,
        '--content-rule': colors.outlineVariant,
      }) as CSSProperties,
    [bodyMedium.fontSize, titleMedium, colors],
  );
  // A link, by pointer or by key, opens as the app opens links, never in the page itself.
  const onClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    openLink(link.getAttribute('href') ?? '');
  }, []);

  return (
    <>
      <style href="content-html" precedence="default">
        {contentRules}
      </style>
      <div
        className={ContentClass}
        style={variables}
        onClick={onClick}
        dangerouslySetInnerHTML={safe}
      />
    </>
  );
}
