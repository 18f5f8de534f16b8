/*
 * Checks the article view at two levels: sanitizeArticle as a string function, and the rendered
 * HtmlView with its click handling. The string cases look for what must vanish and what must
 * survive; the rendered ones look at styles, attributes and what a click does.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeArticle } from './htmlView.web';

describe('article HTML is cleaned before it is drawn', () => {
  // Each pattern is matched against the whole output string, ignoring case, so the unwanted piece
  // may not remain anywhere in it.
  it.each([
    ['a script element', '<p>正文</p><script>window.hit=1</script>', /script/i],
    ['an event attribute', '<img src="https://pic.example/a.png" onerror="window.hit=1">', /onerror/i],
    ['a javascript link', '<a href="javascript:alert(1)">点我</a>', /javascript:/i],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', /iframe/i],
    ['a style attribute that can cover the page', '<p style="position:fixed;inset:0">盖住</p>', /style=/i],
    ['a form', '<form action="https://evil.example/"><input name="p"></form>', /form|input/i],
  ])('drops %s', (_name, html, unwanted) => {
    expect(sanitizeArticle(html)).not.toMatch(unwanted);
  });

  it('keeps the text, pictures and web links of an article', () => {
    const clean = sanitizeArticle('<p>第一段<b>加粗</b></p><img src="https://pic.example/a.png"><a href="https://example.org/">链接</a>');
    expect(clean).toContain('<b>加粗</b>');
    expect(clean).toContain('src="https://pic.example/a.png"');
    // The `[^>]*` allows other attributes, such as target, between href and rel; the input has
    // neither, the sanitizing hook adds both.
    expect(clean).toMatch(/<a href="https:\/\/example.org\/"[^>]*rel="noopener noreferrer"/);
  });

  it('draws the cleaned article with pictures held inside the given width', () => {
    render(<HtmlView html={'<p>山中</p><img src="x" onerror="window.hit=1">'} fontSize={13.5} lineHeightRatio={1.35} color="#111" maxImageWidth={360} />);
    const view = screen.getByTestId('html-view');
    expect(view.textContent).toContain('山中');
    // toBeNull also fails on undefined, so this demands that the picture itself is still there,
    // only without its handler.
    expect(view.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(view.querySelector('style')?.textContent).toContain('max-width:360px');
    // The ratio is turned into pixels, here about 18.225, rather than passed on as a bare number.
    expect(view.style.lineHeight).toBe(`${13.5 * 1.35}px`);
  });

  it.each([
    ['a path of the app\'s own origin', '/publish/x.png'],
    ['a bare file name', 'x.html'],
    ['a protocol-relative address', '//evil.example/a'],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a mail address', 'mailto:a@example.org'],
  ])('keeps no link to %s', (_name, href) => {
    // Only the href goes; the anchor's text must stay readable.
    const clean = sanitizeArticle(`<a href="${href}">看看</a>`);
    expect(clean).not.toContain('href=');
    expect(clean).toContain('看看');
  });

  it('a tapped web link opens through the link handler and never navigates the page itself', () => {
    const opened = vi.fn();
    render(
      <HtmlView
        html={'<p><a href="https://example.org/a?b=1"><b>外链</b></a> <a href="/publish/x.png">本站</a></p>'}
        fontSize={14}
        lineHeightRatio={1.4}
        color="#111"
        maxImageWidth={360}
        onLinkPress={opened}
      />,
    );
    // The click lands on the `<b>` inside the link, so the handler has to climb to the enclosing
    // anchor.
    const outside = fireEvent.click(screen.getByText('外链'));
    // This anchor lost its href in cleaning; its click is still prevented but reaches no link
    // handler.
    const own = fireEvent.click(screen.getByText('本站'));
    // fireEvent answers false when the default action (following the link) was prevented
    expect([outside, own]).toEqual([false, false]);
    expect(opened.mock.calls).toEqual([['https://example.org/a?b=1']]);
  });
});
