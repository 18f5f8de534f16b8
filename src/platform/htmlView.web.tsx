// Browser side: article HTML comes from members, so it passes an allow-list before it reaches the page.
import React, { useCallback, useMemo } from 'react';
import DOMPurify from 'dompurify';
import { navigate } from '../app/NavigationService';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const ALLOWED_TAGS = ['p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'blockquote', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img', 'a', 'hr', 'pre', 'code', 'sub', 'sup'];
const ALLOWED_ATTR = ['src', 'alt', 'href', 'title', 'width', 'height'];
const SAFE_SRC = /^(?:https?:|data:image\/(?:png|gif|jpe?g|webp);base64,|\/(?!\/))/i;

/** Only an absolute web address may be a link: a relative one would open a page of the app's own origin. */
export function articleLink(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const v = href.trim();
  if (!/^https?:\/\//i.test(v)) return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

let hooked = false;
function hookOnce(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src');
    if (src != null && !SAFE_SRC.test(src.trim())) node.removeAttribute('src');
    const href = node.getAttribute('href');
    if (href != null) {
      const link = node.tagName === 'A' ? articleLink(href) : null;
      if (link) node.setAttribute('href', link);
      else node.removeAttribute('href');
    }
    // Should a tap ever get past the view's own handler, the link still leaves the app's page alone.
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

export function sanitizeArticle(html: string): string {
  hookOnce();
  return DOMPurify.sanitize(String(html ?? ''), { ALLOWED_TAGS, ALLOWED_ATTR, ADD_ATTR: ['target', 'rel'], ALLOW_DATA_ATTR: false });
}

const openLinkPage = (link: string): void => navigate('LinkWebPage', { link }, link);

export function HtmlView({ html, fontSize, lineHeightRatio, color, maxImageWidth, selectable = true, testID, onLinkPress = openLinkPage }: HtmlViewProps): React.JSX.Element {
  const clean = useMemo(() => sanitizeArticle(html), [html]);
  // No link navigates the page itself: a tapped web address opens in the app's link screen.
  const onClick = useCallback(
    (e: React.MouseEvent<HTMLDivElement>) => {
      const anchor = (e.target as Element | null)?.closest?.('a');
      if (!anchor) return;
      e.preventDefault();
      const link = articleLink(anchor.getAttribute('href'));
      if (link) onLinkPress(link);
    },
    [onLinkPress],
  );
  const id = testID ?? 'html-view';
  return (
    <div
      data-testid={id}
      className="vy-html"
      style={{ fontSize, lineHeight: `${fontSize * lineHeightRatio}px`, color, userSelect: selectable ? 'text' : 'none', wordBreak: 'break-word', overflowWrap: 'anywhere' }}
    >
      <style>{`.vy-html img{max-width:${maxImageWidth}px;height:auto}.vy-html p{margin:0 0 .5em}`}</style>
      <div onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
