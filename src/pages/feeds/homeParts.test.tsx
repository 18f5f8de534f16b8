/*
 * Checks the home page parts in two ways: the plain rules for the banner and its links get tables
 * of inputs, and the components are rendered over a test store and clicked. Navigation and the
 * confirm dialog are replaced by spies, so what a click leads to is read from those spies, from
 * the actions the store recorded or from the DOM. The replacements must be registered before the
 * components load. The spies are shared by the whole file and are emptied after each test.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore } from '../../test/frame';
import { createTestStore } from '../../test/storeHelpers';
import { ActionTypes } from '../../store/ActionTypes';
import { raiseBackKey } from '../../platform/backKey';
import { linkTarget } from './activityLink';
import { bannerShown } from './homeRecords';

/**
 * Vitest lifts vi.mock above the imports, so a factory can use only values that are lifted with
 * it; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
// The bare function and the object's method share one spy, so an assertion holds whichever of the
// two a component calls.
vi.mock('../../app/NavigationService', () => ({ navigate: nav.navigate, NavigationService: { navigate: nav.navigate } }));
const fb = vi.hoisted(() => ({ showConfirm: vi.fn() }));
vi.mock('../../components/feedback', () => ({ showConfirm: fb.showConfirm }));

/**
 * Loaded by await after the mocks are registered, so these modules bind to the spies instead of
 * the real navigation and dialog.
 */
const { ActivityBanner } = await import('./ActivityBanner');
const { RecommendTopicStrip } = await import('./RecommendTopicStrip');
const { UserTypePicker } = await import('./UserTypePicker');
const { FloatingPublishButton } = await import('./FloatingPublishButton');
const { fabBottomOffset } = await import('../../components/StyledFab');

// The fade-out ends with the animation; jsdom plays none, so end it by hand.
function endFade(inside: HTMLElement): void {
  // Climbs from the given element to just below body, because the element that listens for the
  // animation may be an ancestor. If a handler unmounts the tree midway, the detached root has no
  // parent and the loop ends there.
  for (let el: HTMLElement | null = inside; el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
}
/**
 * Accepts only elements without child elements; a wrapper has the same textContent and would make
 * getByText fail with several matches. Comparing textContent directly also keeps the no-break
 * space, which the default matcher turns into a plain space.
 */
const exactText = (text: string) => (_: string, el: Element | null) => el?.textContent === text && el.children.length === 0;

// Clearing the call records is what lets a test read mock.calls[0] as its own first call.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const acts = (ids: number[]) => ids.map((id) => ({ id, cover: `/storage/a${id}.png`, link: 'PublishDetailPage', params: null }));

// The last id is weighed against the hide mark: 9 against 7 shows the banner, while 7 against 7
// and 7 against 8 keep it hidden.
describe('when the activity banner shows', () => {
  it.each([
    ['no hide mark', [5, 7], '', true],
    ['hidden at the last id', [5, 7], 7, false],
    ['a newer activity came after the hide', [5, 7, 9], 7, true],
    ['hide mark above the last id', [5, 7], 8, false],
    ['no activities', [], '', false],
  ])('%s', (_name, ids, mark, shown) => {
    expect(bannerShown(acts(ids as number[]), mark)).toBe(shown);
  });
});

describe('where a banner tap leads', () => {
  // An expected null means that the tap opens nothing. Being in the route table is not enough:
  // AdmOrderNewQZListPage is a route and is still refused. toEqual treats an undefined property as
  // absent, so the bare routes match with or without a params field.
  it.each([
    ['a web address opens the link page under its own key', 'https://example.org/a?b=1', null, { name: 'LinkWebPage', params: { link: 'https://example.org/a?b=1' }, key: 'https://example.org/a?b=1' }],
    ['the scheme is matched without regard to case', 'HTTP://example.org/', null, { name: 'LinkWebPage', params: { link: 'HTTP://example.org/' }, key: 'HTTP://example.org/' }],
    ['a route with JSON parameters', 'PublishDetailPage', '{"publishId":3}', { name: 'PublishDetailPage', params: { publishId: 3 } }],
    ['a route with empty parameters', 'PublishDetailPage', '', { name: 'PublishDetailPage', params: undefined }],
    ['parameters that are not JSON open the route bare', 'DTTopicFeedPage', '{topicId:1', { name: 'DTTopicFeedPage', params: undefined }],
    ['parameters that are not an object open the route bare', 'DTTopicFeedPage', '[1,2]', { name: 'DTTopicFeedPage', params: undefined }],
    ['a script address opens nothing', 'javascript:alert(1)', null, null],
    ['a file address opens nothing', 'file:///etc/passwd', null, null],
    ['an administrator screen opens nothing', 'AdmOrderNewQZListPage', null, null],
    ['a name that is no route opens nothing', 'TopicFeedPage', null, null],
  ])('%s', (_name, link, params, expected) => {
    expect(linkTarget(link, params)).toEqual(expected);
  });
});

describe('ActivityBanner', () => {
  it('a confirmed close stores the last id and the banner stays hidden after a restart; a cancel keeps it', async () => {
    const t = createTestStore();
    await t.restored();
    t.store.dispatch({ type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: { id: 9, content: {} }, activities: acts([5, 7]), recommend: [] } } as never);
    render(<Provider store={t.store}><ActivityBanner /></Provider>);
    fireEvent.click(screen.getByTestId('activity-close'));
    expect(fb.showConfirm.mock.calls[0].slice(0, 1)).toEqual(['隐藏后在官方下次发布最新置顶信息前都不会再显示']);
    expect(fb.showConfirm.mock.calls[0][2]).toMatchObject({ title: '确认隐藏置顶组件？', destructive: 1 });
    expect(screen.getByTestId('activity-banner')).toBeTruthy(); // not confirmed yet: cancelling changes nothing
    // The second argument of showConfirm is the confirm callback; calling it by hand stands for
    // the member pressing confirm.
    act(() => fb.showConfirm.mock.calls[0][1]());
    expect(screen.queryByTestId('activity-banner')).toBeNull();
    // Writes the pending state to storage first; the second store reads the same storage and could
    // otherwise start without the hide mark.
    await t.persistor.flush();

    const again = createTestStore({ storage: t.storage, secureStore: t.secure });
    await again.restored();
    expect(again.store.getState().cabin.activityClose).toBe(7);
    // The same activities are delivered again, so the banner's absence below comes from the stored
    // mark 7 and not from an empty list.
    again.store.dispatch({ type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: { id: 9, content: {} }, activities: acts([5, 7]), recommend: [] } } as never);
    cleanup();
    render(<Provider store={again.store}><ActivityBanner /></Provider>);
    expect(screen.queryByTestId('activity-banner')).toBeNull();
  });

  it('a tap on a picture opens its route with the parsed parameters', () => {
    const s = createScriptedStore({ feed: { activities: [{ id: 3, cover: '', link: 'PublishDetailPage', params: '{"publishId":3}' }] }, cabin: {} });
    render(<Provider store={s.store}><ActivityBanner /></Provider>);
    fireEvent.click(screen.getByTestId('activity-3'));
    // The third argument is the navigation key, which only a web address target carries.
    expect(nav.navigate).toHaveBeenCalledWith('PublishDetailPage', { publishId: 3 }, undefined);
  });
});

describe('RecommendTopicStrip', () => {
  // target_id is ten times the entry id, so a mix-up of the two would show: entry 3 must open
  // topic 30.
  const rec = (id: number, type: string, count = 0) => ({ id, target_type: type, target_id: id * 10, name: `话题${id}`, cover: '', count, mark: 'HOT', descript: '说明' });

  it('draws the topics only, with their counts, and opens a topic under the entry id', () => {
    const s = createScriptedStore({ feed: { recommendList: [rec(1, 'topic', 12), rec(2, 'qa', 3), rec(3, 'topic')] } });
    render(<Provider store={s.store}><RecommendTopicStrip /></Provider>);
    expect(screen.getByText(exactText('#\u00a0话题1'))).toBeTruthy();
    expect(screen.getByText('12条动态')).toBeTruthy();
    expect(screen.queryByText(exactText('#\u00a0话题2'))).toBeNull();
    // Only entry 1 may draw a count: entry 2 is a question and is left out in spite of its 3, and
    // entry 3 has a count of 0, which is not written.
    expect(screen.queryAllByText(/条动态/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('recommend-topic-3'));
    expect(nav.navigate).toHaveBeenCalledWith('DTTopicFeedPage', { topicId: 30, topic: '话题3', mark: 'HOT', descript: '说明' }, 3);
    fireEvent.click(screen.getByText('更多'));
    expect(nav.navigate).toHaveBeenLastCalledWith('DTTopicListPage');
  });

  // The title row depends on the whole list being non-empty, not on whether a topic is left after
  // the questions are dropped.
  it.each([
    ['questions only: the title row over an empty strip', [rec(2, 'qa')], true],
    ['no recommendations: nothing', [], false],
  ])('%s', (_name, list, titled) => {
    const s = createScriptedStore({ feed: { recommendList: list } });
    render(<Provider store={s.store}><RecommendTopicStrip /></Provider>);
    expect(!!screen.queryByText('话题')).toBe(titled);
    expect(screen.queryAllByTestId(/^recommend-topic-\d/)).toHaveLength(0);
  });
});

describe('UserTypePicker', () => {
  const mount = () => {
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', type: '' } } });
    render(<Provider store={s.store}><UserTypePicker /></Provider>);
    return s;
  };
  // The recorded request carries the callback cb, and the tests call it themselves to play the
  // service's answer: code 0 accepts, code 1 refuses.
  const request = (s: ReturnType<typeof mount>) => s.dispatched.find((a) => a.type === ActionTypes.SET_EXQZ_REQUEST) as any;

  it('offers the five categories; "完成" without a choice only tells the member to choose', () => {
    const s = mount();
    for (const label of ['不婚主义', 'LGBT', '丁克一族', '不将就主义', '其他']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.click(screen.getByText('完成'));
    expect(screen.getByText('请选择一个类别')).toBeTruthy();
    expect(s.dispatched).toEqual([]);
  });

  it('the back key does not close it', () => {
    mount();
    // True means that a handler took the key, so it goes no further; Escape must have no effect
    // either.
    expect(raiseBackKey()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('user-type-picker')).toBeTruthy();
  });

  it('choosing DK sends it; success closes the picker and reloads the circles', () => {
    const s = mount();
    // The second pick replaces the first, so the request below carries DK alone.
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(screen.getByText('丁克一族'));
    fireEvent.click(screen.getByText('完成'));
    const sent = request(s);
    expect(sent.payload).toEqual({ userType: 'DK' });
    const picker = screen.getByTestId('user-type-picker');
    act(() => sent.cb({ code: 0 }));
    // The picker stays mounted while it fades, so it is gone only after the animation has ended.
    endFade(picker);
    expect(screen.queryByTestId('user-type-picker')).toBeNull();
    expect(s.dispatched.at(-1)).toEqual({ type: ActionTypes.GET_SUBSCRIBED_CHANNELS });
    // With the picker gone nothing takes the back key any more; a handler left behind would still
    // return true here.
    expect(raiseBackKey()).toBe(false);
  });

  it('a refused choice shows the service message under "发生错误" and closes once that is dismissed', () => {
    const s = mount();
    fireEvent.click(screen.getByText('LGBT'));
    fireEvent.click(screen.getByText('完成'));
    act(() => request(s).cb({ code: 1, message: '请选择一个分类' }));
    expect(screen.getByText('发生错误')).toBeTruthy();
    expect(screen.getByText('请选择一个分类')).toBeTruthy();
    expect(screen.getByTestId('user-type-picker')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    endFade(screen.getByTestId('user-type-picker'));
    expect(screen.queryByTestId('user-type-picker')).toBeNull();
    // The request is the only action: after a refusal the circles are not reloaded, unlike after a
    // success.
    expect(s.dispatched.map((a) => a.type)).toEqual([ActionTypes.SET_EXQZ_REQUEST]);
  });
});

describe('FloatingPublishButton', () => {
  const mount = (cabin: object) => {
    const s = createScriptedStore({ cabin });
    render(<Provider store={s.store}><FloatingPublishButton channelFeedback={{ id: 12, name: '意见反馈' }} /></Provider>);
    return s;
  };

  // The order of choice is last_flag, then the first of flags, then undefined. In the third row 跑步
  // is therefore sent although 早起 is open.
  it.each([
    ['no Flag', {}, undefined],
    ['open Flags only: the first', { flags: ['早起', '读书'] }, '早起'],
    ['the last used Flag wins over the open ones', { flags: ['早起'], last_flag: '跑步' }, '跑步'],
  ])('"每日打卡" with %s', async (_name, cabin, flag) => {
    mount(cabin);
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('每日打卡'));
    // Navigation does not have to happen within the click itself, so the assertion is retried
    // until it holds.
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('NewPublishPage', { type: 'DK', flag }));
  });

  it('"问题反馈" opens the feedback editor in the feedback circle; the links open their pages', async () => {
    mount({});
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('问题反馈'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('NewPublishPage', { type: 'FEEDBACK', channelId: 12, channelName: '意见反馈' }));
    fireEvent.click(screen.getByTestId('floating-publish'));
    fireEvent.click(screen.getByText('Korrin公民手册'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenLastCalledWith('UserManualPage', undefined));
  });

  it('a tap on the backdrop closes the panel without opening anything', async () => {
    mount({});
    fireEvent.click(screen.getByTestId('floating-publish'));
    expect(screen.getByText('写日记')).toBeTruthy();
    fireEvent.click(screen.getByTestId('publish-panel-backdrop'));
    endFade(screen.getByTestId('publish-panel-backdrop'));
    expect(screen.queryByText('写日记')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sits 10 lower without the tab bar', () => {
    // The offset is measured from the bottom, so the larger value for true places the button 10
    // higher than false does.
    expect(fabBottomOffset(true) - fabBottomOffset(false)).toBe(10);
  });
});
