/*
 * Checks how a banner's link and parameter text become a navigation target, or null when nothing
 * may open. The first table runs linkTarget over web addresses, allowed routes, refused routes and
 * malformed parameters. The second group takes its cases from SERVICE_ONLY_ROUTES itself, so a
 * route added there is tested without touching this code. Navigation and the confirm dialog are
 * replaced by mocks, and the assertions look only at returned values.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bannerName, linkTarget, SERVICE_ONLY_ROUTES } from './activityLink';

/**
 * vitest lifts vi.mock above the imports, so a mock its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
// The rest of the module stays real; only showConfirm is replaced.
vi.mock('../../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showConfirm: fb.showConfirm }));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('where a banner tap leads', () => {
  // Each row is title, link, parameter text and expected target. For CommentPage the result is
  // built field by field: "12" becomes 12, true becomes 1 and x is dropped, while one bad field
  // refuses the whole link.
  it.each([
    ['a web address opens the link page under its own key', 'https://example.org/a?b=1', null, { name: 'LinkWebPage', params: { link: 'https://example.org/a?b=1' }, key: 'https://example.org/a?b=1' }],
    ['the scheme is matched without regard to case', 'HTTP://example.org/', null, { name: 'LinkWebPage', params: { link: 'HTTP://example.org/' }, key: 'HTTP://example.org/' }],
    ['a route with JSON parameters', 'PublishDetailPage', '{"publishId":3}', { name: 'PublishDetailPage', params: { publishId: 3 } }],
    ['a route with empty parameters', 'PublishDetailPage', '', { name: 'PublishDetailPage', params: undefined }],
    ['the discussion list, which only the service opens, without what the link adds', 'DiscussPage', '{"x":1}', { name: 'DiscussPage', params: {} }],
    ['parameters that are not JSON open the route bare', 'DTTopicFeedPage', '{topicId:1', { name: 'DTTopicFeedPage', params: undefined }],
    ['parameters that are not an object open the route bare', 'DTTopicFeedPage', '[1,2]', { name: 'DTTopicFeedPage', params: undefined }],
    ['a script address opens nothing', 'javascript:alert(1)', null, null],
    ['a file address opens nothing', 'file:///etc/passwd', null, null],
    ['an administrator screen opens nothing', 'AdmOrderNewQZListPage', null, null],
    ['a name that is no route opens nothing', 'TopicFeedPage', null, null],
    ['a post\'s comments, its fields checked and nothing more', 'CommentPage', '{"publishId":"12","author_id":"a01","anonymous":true,"x":1}', { name: 'CommentPage', params: { publishId: 12, author_id: 'a01', anonymous: 1 } }],
    ['comments of a post given by id only', 'CommentPage', '{"publishId":12}', { name: 'CommentPage', params: { publishId: 12 } }],
    ['comments without a post open nothing', 'CommentPage', '', null],
    ['comments of a post id that is no number open nothing', 'CommentPage', '{"publishId":"12;drop"}', null],
    ['comments with an author that is no id open nothing', 'CommentPage', '{"publishId":12,"author_id":{"a":1}}', null],
    ['comments with an anonymity that is no flag open nothing', 'CommentPage', '{"publishId":12,"anonymous":"yes"}', null],
    ['the gift exchange, without what the link adds', 'ChrismasGiftPage', '{"phone":"13800000002"}', { name: 'ChrismasGiftPage', params: {} }],
    ['a birthday card with its two fields', 'BirthDayPage', '{"regist_days":365,"send_time":"2020-12-25 10:00:00","x":1}', { name: 'BirthDayPage', params: { regist_days: 365, send_time: '2020-12-25 10:00:00' } }],
    ['a birthday card whose days are no count opens nothing', 'BirthDayPage', '{"regist_days":"3<b>","send_time":"2020-12-25"}', null],
    ['a birthday card without a time opens nothing', 'BirthDayPage', '{"regist_days":"365"}', null],
  ])('%s', (_name, link, params, expected) => {
    // toEqual treats a property set to undefined like a missing one, so the rows need not list an
    // undefined key.
    expect(linkTarget(link, params)).toEqual(expected);
  });
});

describe('the screens only the service opens', () => {
  // each is reached by a route name the service sends, and takes what it needs from its parameters alone
  const sample: Record<string, string> = { BirthDayPage: '{"regist_days":3,"send_time":"2026-12-25 10:00:00"}' };
  it.each(SERVICE_ONLY_ROUTES.map((name) => [name]))('%s opens, with its parameters checked and named for a screen reader', (name) => {
    // BirthDayPage is refused without its two fields, so it needs a valid sample; the other routes
    // get a stray field that must not come through.
    const target = linkTarget(name, sample[name] ?? '{"injected":"<b>"}');
    // A refused link gives null, and then this line is the one that fails.
    expect(target?.name).toBe(name);
    expect(target?.params).not.toHaveProperty('injected');
    // "活动" is the fallback, so getting it means the route has no entry among the banner names.
    expect(bannerName(name)).not.toBe('活动');
  });
});
