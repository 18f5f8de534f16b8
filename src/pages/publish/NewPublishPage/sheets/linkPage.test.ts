/*
 * Checks the pure helpers that read an address, a title and pictures from text, using tables of
 * inputs and expected results. No page is fetched, and the file name test passes its own time and
 * random number so that the result is fixed.
 */
import { describe, expect, it } from 'vitest';
import { firstWebAddress, pageTitle, pictureCandidates, pictureFileName, rewriteMusicLink, MUSIC_DESKTOP_PREFIX, MUSIC_MOBILE_PREFIX, suitableSize } from './linkPage';

describe('link page reading', () => {
  // The full-width comma is outside the pattern's characters and ends the address, while query and
  // fragment stay in it.
  it.each([
    ['an address with words around it', '看看这个 https://example.com/a?b=1&c=%20#top 很有意思', 'https://example.com/a?b=1&c=%20#top'],
    ['"https://" alone', 'https://', null],
    ['no address', '今天天气不错', null],
    ['a plain http address', 'http://a.cn', 'http://a.cn'],
    ['an address ending at a Chinese comma', 'https://a.cn/x，好文', 'https://a.cn/x'],
  ])('finds the address in %s', (_name, text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });

  // The title pattern accepts neither a single quote in the tag nor a line break in the text, so
  // such pages fall to the next source.
  it.each([
    ['the title element, unchanged', '<html><title>  a &amp; b </title><h1>H</h1>', '  a &amp; b '],
    ['a title element spread over lines falls through to og:title', '<title>\nx\n</title>\n<meta property="og:title" content="开放标题" />', '开放标题'],
    ['a title tag with other characters falls through', '<title data-x=\'1\'>x</title><h1 class="a">头条</h1>', '头条'],
    ['og:title needs a self-closing meta', '<meta property="og:title" content="x">\n<h2>副标题</h2>', '副标题'],
    ['h1 runs to the last closing tag', '<h1 id="a">一</h1><p>p</p><h1>二</h1>', '一</h1><p>p</p><h1>二'],
    ['no title at all', '<p>nothing</p>', undefined],
  ])('takes %s', (_name, body, title) => {
    expect(pageTitle(body)).toBe(title);
  });

  it('lists pictures in page order, absolute against the final address', () => {
    // Relative sources resolve against the page's folder, so pic/3.png drops the 7 of /post/7.
    // data-src is ignored because the pattern wants white space before src.
    const body = `<img src="//cdn.a.cn/1.png"><img alt=x src='http://b.cn/2.jpg'><img src="pic/3.png"><img src="/4.png"><img data-src="no.png"><img src="data:image/png;base64,iVBO">`;
    expect(pictureCandidates(body, 'https://site.cn/post/7?x=1')).toEqual([
      'https://cdn.a.cn/1.png',
      'http://b.cn/2.jpg',
      'https://site.cn/post/pic/3.png',
      'https://site.cn/4.png',
      'data:image/png;base64,iVBO',
    ]);
  });

  // 300 by 100 fails with a ratio of 3; 250 by 500 sits exactly on both limits and passes.
  it.each([
    [100, 100, false],
    [800, 600, true],
    [300, 100, false],
    [240, 240, false],
    [250, 500, true],
    [null, null, true],
  ])('a picture of %s by %s is suitable: %s', (w, h, ok) => {
    expect(suitableSize(w, h)).toBe(ok);
  });

  // Of several extensions in an address the last one wins with its case kept, here .Jpg.
  it.each([
    ['data:image/png;base64,iVBO', '1700000000000' + '42' + '.png'],
    ['https://a.cn/x.JPEG?fmt=.png&v=.Jpg', '1700000000000' + '42' + '.Jpg'],
    ['https://a.cn/image?id=1', '1700000000000' + '42' + '.jpg'],
  ])('names the picture of %s', (address, name) => {
    expect(pictureFileName(address, 1700000000000, 42)).toBe(name);
  });

  it('rewrites the music share page to its desktop page once', () => {
    expect(rewriteMusicLink(`${MUSIC_MOBILE_PREFIX}song?id=1`)).toBe(`${MUSIC_DESKTOP_PREFIX}song?id=1`);
    expect(rewriteMusicLink('https://a.cn/')).toBe('https://a.cn/');
  });
});
