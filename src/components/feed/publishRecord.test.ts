/*
 * Checks the share link, the share panel's input and the test for web links by calling the record
 * helpers directly, without rendering. Navigation is mocked before the helpers are imported, and
 * its log is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { isWebAddress, shareAddress, shareInput } from './publishRecord';

beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */

describe('sharing and links', () => {
  it('a share address carries the build flag and the kind', () => {
    expect(shareAddress({ id: 8, type: 'QAQ' }, 'http://h', 1)).toBe('http://h/h5/share/8/?test=1&type=QAQ');
    // DIARY is written as PUBLISH because only QAQ keeps its own kind, and a null build flag
    // becomes 0.
    expect(shareAddress({ id: 9, type: 'DIARY' }, 'http://h', null)).toBe('http://h/h5/share/9/?test=0&type=PUBLISH');
  });

  it('the panel gets the title, the cover or first picture, and the top-level description', () => {
    expect(shareInput({ id: 1, type: 'JILU', author_id: 'a', descript: '简介', content: { images: ['/a.png', '/b.png'] } })).toMatchObject({
      title: '记录分享', thumbImage: '/a.png', description: '简介',
    });
    // With both a cover and a list of images, the cover /c.png wins over /a.png.
    expect(shareInput({ id: 1, type: 'TUWEN', author_id: 'a', content: { title: '清单', image: '/c.png', images: ['/a.png'] } })).toMatchObject({ title: '清单', thumbImage: '/c.png' });
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a url', false],
  ])('%s opens: %s', (link, want) => {
    expect(isWebAddress(link)).toBe(want);
  });
});
