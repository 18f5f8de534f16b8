// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';
import { checkArticle, cleanHtml, cutUnits, digestOf, pictureSources, plainText, stripTags } from './article';

/**
 * The service's address is known only once beforeAll has started it. The mocked config therefore
 * exposes DATA_SERVER as a getter, which reads this object on each access; a plain property would
 * keep the initial value.
 */
const cfg = vi.hoisted(() => ({ DATA_SERVER: '' }));
vi.mock('../app/AppConfig', async (importOriginal) => ({ AppConfig: { ...(await importOriginal<any>()).AppConfig, get DATA_SERVER() { return cfg.DATA_SERVER; } } }));
// A fixed online state keeps the requests independent of the network of the machine running the
// tests.
vi.mock('../platform/netInfo', () => ({ fetchNetState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }) }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }));

const { rootWorker } = await import('./rootWorker');
const { HttpClient } = await import('../net/HttpClient');

describe('article text rules', () => {
  // Builds n picture tags with distinct sources, to land exactly on either side of the limit of
  // 20.
  const img = (n: number) => Array.from({ length: n }, (_, i) => `<img src="https://x/${i}.png">`).join('');

  // Both limits are inclusive. The last row counts 9999 letters plus one line break for `<br>`,
  // which makes 10000 and passes; counting the tags' own characters would push it over.
  it.each([
    ['20 pictures pass', img(20), null],
    ['21 pictures are refused', img(21), '一篇文章最多设置20张照片'],
    ['10000 characters pass', 'a'.repeat(10000), null],
    ['10001 characters are refused', `<p>${'a'.repeat(10001)}</p>`, '一篇文章最多只能设置10000个字'],
    ['tags do not count, line breaks do', `<b>${'a'.repeat(9999)}</b><br>`, null],
  ])('%s', (_name, html, refusal) => {
    expect(checkArticle(html)).toBe(refusal);
  });

  it.each([
    ['<br>, < br> and <br/> are line breaks; <br /> is removed as a tag', 'a<br>b< br>c<br/>d<br />e', 'a\nb\nc\nde'],
    ['tags spanning lines are removed', '<p\nclass="x">字</p>', '字'],
  ])('plain text: %s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it.each([
    ['nested openers go with the tag', 'a<b<c>d', 'ad'],
    ['an empty pair stays', 'a<>b', 'a<>b'],
    ['an empty pair before a tag', '<><i>x</i>', '<>x'],
    ['an unclosed opener stays', 'x<y', 'x<y'],
    ['a lone closer stays', 'x>y<p>z', 'x>yz'],
    ['text between tags', '<p>一</p>二<br/>三', '一二三'],
  ])('tags are stripped as the tag pattern reads them: %s', (_name, html, text) => {
    expect(stripTags(html)).toBe(text);
    // The plain pattern acts as the reference for stripTags. In `a<b<c>d` a match starts at the
    // first `<` and runs to the first `>`, leaving `ad`; `<>` never matches, because the pattern
    // wants at least one character between the brackets.
    expect(stripTags(html)).toBe(html.replace(/<[^>]+>/g, ''));
  });

  it('a long run of openers is read in one pass', () => {
    // 163840 openers with no closer. The plain pattern would rescan to the end from each of them,
    // so its time would grow with the square of the length; that is why this case does not compare
    // against it.
    const run = '<'.repeat(160 * 1024);
    expect(stripTags(`${run}字`)).toBe(`${run}字`);
    // The single `>` closes a tag that began at the first opener, so the entire run disappears.
    expect(stripTags(`前${run}a>后`)).toBe('前后');
    // Without a closer the openers are ordinary text and count towards the 10000 characters.
    expect(checkArticle(`${run}字`)).toBe('一篇文章最多只能设置10000个字');
  });

  it('the digest is cut first, then runs of line breaks collapse', () => {
    // 203 characters in all. The cut at 200 keeps 198 characters and two line breaks, which then
    // collapse into one. Collapsing first would leave 201 characters, and the cut would let the
    // first character of the tail through.
    const text = `${'字'.repeat(198)}\n\n\n尾巴`;
    expect(digestOf(text)).toBe(`${'字'.repeat(198)}\n`);
  });

  it('a cut never splits an emoji in two', () => {
    // The emoji takes two UTF-16 units, at positions 199 and 200, so a cut at 200 would keep only
    // its first half. The whole emoji is dropped and 199 letters remain. In the second check two
    // emojis fill exactly 4 units, so nothing is cut.
    const text = `${'a'.repeat(199)}😀b`;
    expect(cutUnits(text, 200)).toBe('a'.repeat(199));
    expect(cutUnits('😀😀', 4)).toBe('😀😀');
  });

  it('clean-up folds empty lines and drops inline styles; the preview is the first picture as written', () => {
    // Only the style attribute goes; the space before it stays, which is why `<p >` is expected
    // here and in the worker case below.
    expect(cleanHtml('<div><br></div><p style="color:red">字</p>')).toBe('<br><p >字</p>');
    expect(pictureSources('<img src="https://a/1.png" style="w"><img src="https://a/2.png">')[0]).toBe('https://a/1.png');
  });
});

describe('article workers against the stand-in', () => {
  let svc: RunningService;
  let h: WorkerHarness;
  beforeAll(async () => {
    svc = await startService({ quiet: true, testApi: true });
    cfg.DATA_SERVER = svc.url;
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    // The reducer never changes the state, so results are checked through the actions recorded by
    // the harness and not through the store.
    h = startWorkers(rootWorker, (s: any = { cabin: { netState: { isConnected: true } }, feed: {} }) => s);
    // The feedback mocks are shared by the whole file; clearing their calls makes the "called
    // once" checks count a single case.
    vi.clearAllMocks();
  });
  // Cancels the root worker, so that its watchers do not live on beside those of the next case.
  afterEach(() => h.stop());
  const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 5 });

  it('a member article is sent with its digest and preview, lands parsed, and hides the spinner', async () => {
    HttpClient.jwt(issueToken(svc.state, 'a0000000000000000000000000000001'));
    const cb = vi.fn();
    const content = '<p style="font-size:18px">第一段</p><div><br></div><img src="https://cdn/x.png"><p>第二段</p>';
    h.store.dispatch({ type: ActionTypes.NEW_TUWEN_REQUEST, payload: { title: '冬日读书', content, topics: ['读书笔记'], tags: [], ats: [], channelId: null, anonymous: 0, private_: 0, syncDt: 1 }, cb });
    await until(() => cb.mock.calls.length === 1);
    // The service runs for the whole block and its record of requests is not cleared between
    // cases, so the latest entry is the one to read.
    const sent = svc.state.seen.get('new_publish')!.at(-1)!.fields;
    // `content` is the digest: the empty div folds into one line break, and the picture leaves no
    // text behind. The form's `private_` is sent as `private`.
    expect(sent).toMatchObject({ type: 'TUWEN', content: '第一段\n第二段', previewImgUrl: 'https://cdn/x.png', private: 0, topics: ['读书笔记'], syncDt: 1 });
    expect(sent.article).toBe('<p >第一段</p><br><img src="https://cdn/x.png"><p>第二段</p>');
    const publish = h.ofType(ActionTypes.NEW_PUBLISH_SUCCESS)[0].payload.publish!;
    expect(publish.content).toMatchObject({ title: '冬日读书' });
    expect(cb).toHaveBeenCalledWith(publish);
    expect(feedback.showSpinner).toHaveBeenCalledTimes(1);
    expect(feedback.hideSpinner).toHaveBeenCalledTimes(1);
  });

  // The service makes both refusals, so the request does go out; the spinner must still be hidden
  // once the refusal arrives.
  it.each([
    ['a member may not publish a service article', 'a0000000000000000000000000000001', { type: ActionTypes.NEW_SERVICE_REQUEST, payload: { title: '公告', content: '<p>x</p>' } }, '没有权限'],
    ['an article of another member is not edited', 'a0000000000000000000000000000002', { type: ActionTypes.UPDATE_ARTICLE_REQUEST, payload: { publishId: 1007, title: '改', content: '<p>x</p>' } }, '只有作者可以修改'],
  ] satisfies [string, string, Action, string][])('%s', async (_name, uid, action, message) => {
    HttpClient.jwt(issueToken(svc.state, uid));
    h.store.dispatch(action);
    await until(() => feedback.showToast.mock.calls.length > 0);
    expect(feedback.showToast).toHaveBeenCalledWith(message, 'error');
    expect(feedback.hideSpinner).toHaveBeenCalledTimes(1);
  });

  // At 10001 characters the text is one over the limit, so the worker stops before it shows the
  // spinner. `doneCb` has to fire even so, or the form would go on waiting.
  it('a refused article is not sent at all, and its form is told the attempt is over', async () => {
    const doneCb = vi.fn();
    h.store.dispatch({ type: ActionTypes.NEW_TUWEN_REQUEST, payload: { title: '长文', content: 'a'.repeat(10001), topics: [], tags: [], ats: [], channelId: null, anonymous: 0, private_: 0 }, doneCb });
    // A fixed pause, because there is no event to wait for when the point is that something does
    // not happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(doneCb).toHaveBeenCalledTimes(1);
    expect(feedback.showToast).toHaveBeenCalledWith('一篇文章最多只能设置10000个字', 'error');
    expect(feedback.showSpinner).not.toHaveBeenCalled();
  });
});
