import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView, sanitizeArticle } from './htmlView.web';

describe('article HTML is cleaned before it is drawn', () => {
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
    expect(clean).toMatch(/<a href="https:\/\/example.org\/"[^>]*rel="noopener noreferrer"/);
  });

  it('draws the cleaned article with pictures held inside the given width', () => {
    render(<HtmlView html={'<p>山中</p><img src="x" onerror="window.hit=1">'} fontSize={13.5} lineHeightRatio={1.35} color="#111" maxImageWidth={360} />);
    const view = screen.getByTestId('html-view');
    expect(view.textContent).toContain('山中');
    expect(view.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(view.querySelector('style')?.textContent).toContain('max-width:360px');
    expect(view.style.lineHeight).toBe(`${13.5 * 1.35}px`);
  });
});
