// Browser side: article HTML comes from members, so it passes an allow-list before it reaches the page.
import React, { useMemo } from 'react';
import DOMPurify from 'dompurify';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const ALLOWED_TAGS = ['p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'blockquote', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img', 'a', 'hr', 'pre', 'code', 'sub', 'sup'];
const ALLOWED_ATTR = ['src', 'alt', 'href', 'title', 'width', 'height'];
const SAFE_URI = /^(?:https?:|data:image\/(?:png|gif|jpe?g|webp);base64,|\/(?!\/))/i;

let hooked = false;
function hookOnce(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['src', 'href']) {
      const v = node.getAttribute(attr);
      if (v != null && !SAFE_URI.test(v.trim())) node.removeAttribute(attr);
    }
    // Links leave the app's page, never replace it.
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

export function HtmlView({ html, fontSize, lineHeightRatio, color, maxImageWidth, selectable = true, testID }: HtmlViewProps): React.JSX.Element {
  const clean = useMemo(() => sanitizeArticle(html), [html]);
  const id = testID ?? 'html-view';
  return (
    <div
      data-testid={id}
      className="vy-html"
      style={{ fontSize, lineHeight: `${fontSize * lineHeightRatio}px`, color, userSelect: selectable ? 'text' : 'none', wordBreak: 'break-word', overflowWrap: 'anywhere' }}
    >
      <style>{`.vy-html img{max-width:${maxImageWidth}px;height:auto}.vy-html p{margin:0 0 .5em}`}</style>
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}
