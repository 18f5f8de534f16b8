/*
 * Renders the small parts of a post card on a scripted store and checks what is drawn and what a
 * tap sets off. A tap shows up in one of three places: the nav log filled by the mocked navigate,
 * the store's dispatched actions, or a callback spy. Cases that depend on text heights, logged
 * errors or animations replace those with spies and restore them as their last step. The final
 * group calls the sharing and link helpers directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Hoisted together with the mock below, because vitest moves vi.mock above the imports and its
 * factory would otherwise run before this array exists.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
// The rest of the navigation module stays real; only navigate is replaced by a function that logs
// its arguments.
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { ReadMoreText } from './ReadMoreText';
import { TailBadge } from './TailBadge';
import { DiaryStateIcon } from './DiaryStateIcon';
import { HotCommentBox } from './card/HotCommentBox';
import { MediaBox } from './card/MediaBox';
import { LikeBtn } from './card/LikeBtn';
import { isWebAddress, shareAddress, shareInput } from './publishRecord';

// Emptied in place, since the mock keeps a reference to this same array; a new array would never
// receive the calls.
beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */
function measuredHeights(whole: number, cut: number) {
  const heights = [whole, cut];
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // react-native-web sets dir to auto on text elements, so only those report the scripted
    // heights and everything else reports 0.
    if (this.getAttribute('dir') !== 'auto') return 0;
    // Each read takes the next height until one is left, which then repeats: for 200 and 60 the
    // reads give 200, 60, 60 and so on.
    return heights.length > 1 ? heights.shift()! : heights[0];
  });
}
/**
 * Waits in real time, about 80 ms by default in four steps of 20. Each step runs inside act, so
 * state set by a measurement is drawn before the next step begins.
 */
const frames = async (n = 4) => {
  for (let i = 0; i < n; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 20))));
};

describe('ReadMoreText', () => {
  it('offers 展开 only when the text is cut, and a tap on the text toggles it and calls back', async () => {
    // 200 in full against 60 when cut means that text is hidden, so the toggle has to appear.
    measuredHeights(200, 60);
    const cb = vi.fn();
    const onReady = vi.fn();
    renderWithStore(createScriptedStore().store, <ReadMoreText numberOfLines={3} cb={cb} onReady={onReady}>很长的文字</ReadMoreText>);
    await frames();
    expect(onReady).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    // The toggle's own tap expands the text without calling cb; only the tap on the text itself,
    // below, does both.
    expect(cb).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('很长的文字'));
    expect(screen.getByText('展开')).toBeTruthy();
    expect(cb).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('a text that fits its lines offers nothing', async () => {
    // Equal heights mean that nothing was cut. onReady must still fire once, so a parent waiting
    // for it is not left hanging.
    measuredHeights(60, 60);
    const onReady = vi.fn();
    renderWithStore(createScriptedStore().store, <ReadMoreText numberOfLines={3} onReady={onReady}>三行文字</ReadMoreText>);
    await frames();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('展开')).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('TailBadge', () => {
  it('draws the name in the tail colour on that colour at 30 %', () => {
    renderWithStore(createScriptedStore().store, <TailBadge tail="abc/#f00" />);
    const name = screen.getByText('abc');
    expect(getComputedStyle(name).color).toBe('rgb(255, 0, 0)');
    // #f00 is 255, 0, 0, and the ground repeats those numbers with an alpha of 0.3.
    expect(getComputedStyle(screen.getByTestId('tail-badge')).backgroundColor).toBe('rgba(255, 0, 0, 0.3)');
    fireEvent.click(name);
    // Without inMePage the badge is only a label, and a tap leads nowhere.
    expect(nav).toEqual([]);
  });

  it('on the Me tab leads to the tail editor, and offers 添加小尾巴 without a tail', () => {
    const { store } = createScriptedStore();
    const v = renderWithStore(store, <TailBadge tail="abc/#0a0" inMePage />);
    fireEvent.click(screen.getByText('abc'));
    // The tail abc/#0a0 is split at the slash into the name and the colour that the editor
    // receives.
    expect(nav).toEqual([['EditTailPage', { name: 'abc', color: '#0a0' }]]);
    v.unmount();
    renderWithStore(store, <TailBadge inMePage />);
    fireEvent.click(screen.getByText('添加小尾巴'));
    // The log still holds the first badge's entry, so only the latest one is read.
    expect(nav.at(-1)).toEqual(['EditTailPage', { name: undefined, color: undefined }]);
  });

  it('a colour that is not one gets no ground', () => {
    // Keeps errors logged while drawing the odd colour out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderWithStore(createScriptedStore().store, <TailBadge tail="abc/red" />);
    // An unset background may be reported as an empty text or as transparent black, and either
    // means no ground was drawn.
    expect(['', 'rgba(0, 0, 0, 0)']).toContain(getComputedStyle(screen.getByTestId('tail-badge')).backgroundColor);
    vi.restoreAllMocks();
  });
});

describe('DiaryStateIcon', () => {
  it('in the editor the current sticker opens the picker and a picker entry chooses its code; elsewhere a tap does nothing', () => {
    const { store } = createScriptedStore();
    const setDiaryState = vi.fn();
    const showDiaryList = vi.fn();
    renderWithStore(store, <DiaryStateIcon diaryState="qt" inEditor showDiaryList={showDiaryList} />);
    renderWithStore(store, <DiaryStateIcon diaryState="wq" inEditor inList setDiaryState={setDiaryState} />);
    // This icon has both callbacks but no inEditor, so its tap must add nothing to the counts
    // checked below.
    renderWithStore(store, <DiaryStateIcon diaryState="gx" setDiaryState={setDiaryState} showDiaryList={showDiaryList} />);
    fireEvent.click(screen.getByTestId('diary-state-qt'));
    fireEvent.click(screen.getByTestId('diary-state-wq'));
    fireEvent.click(screen.getByTestId('diary-state-gx'));
    expect(showDiaryList).toHaveBeenCalledTimes(1);
    expect(setDiaryState.mock.calls).toEqual([['wq']]);
  });

  it('an onPress that answers true stops the editor behaviour', () => {
    const showDiaryList = vi.fn();
    // Returning true from onPress marks the tap as handled, so the picker stays closed although
    // inEditor is set.
    renderWithStore(createScriptedStore().store, <DiaryStateIcon diaryState="qt" inEditor onPress={() => true} showDiaryList={showDiaryList} />);
    fireEvent.click(screen.getByTestId('diary-state-qt'));
    expect(showDiaryList).not.toHaveBeenCalled();
  });
});

describe('HotCommentBox', () => {
  // Entries are keyed by 'comment-' and the id, while commentList passes the bare ids 1 and 2.
  const cache = {
    'comment-1': { id: 1, publish_id: 9, user_id: 'author', author_nickname: '真名', content: '作者的回复', like_count: 0 },
    'comment-2': { id: 2, publish_id: 9, user_id: 'owner', author_nickname: '阿青', content: '圈主的话', at_uid: 'u3', at_nickname: '陈默', like_count: 2, liked: true },
  };

  it('shows the author of an anonymous post as 匿名用户, and replies under that name', () => {
    const s = createScriptedStore({ feed: { contentCache: cache } });
    const quick = vi.fn();
    // Comment 1 was written by the post's author, so the anonymous flag hides its name; comment 2
    // comes from owner_id and gets the circle owner's mark.
    renderWithStore(s.store, <HotCommentBox commentList={[1, 2]} feedAuthorId="author" anonymous={1} owner_id="owner" onQuickComment={quick} />);
    expect(screen.getByText('匿名用户:')).toBeTruthy();
    expect(screen.queryByText(/真名/)).toBeNull();
    expect(screen.getByText('阿青（圈主）：')).toBeTruthy();
    fireEvent.click(screen.getByText('作者的回复', { exact: false }));
    const [submit, placeholder] = quick.mock.calls[0];
    expect(placeholder).toBe('回复匿名用户');
    // An empty text must leave the store untouched; the next submit shows that the same sender
    // still works afterwards.
    submit('', null, () => {});
    expect(s.dispatched).toHaveLength(0);
    const done = () => {};
    submit('谢谢', null, done);
    // The anonymous name is for display only: the request identifies the answered comment by its
    // stored nickname and user id. done travels beside the payload as cb.
    expect(s.dispatched.at(-1)).toEqual({
      type: ActionTypes.NEW_COMMENT_REQUEST,
      payload: { publishId: 9, replyId: 1, replyNickname: '真名', replyUid: 'author', content: '谢谢', quick: true, at: null },
      cb: done,
    });
  });

  it('opens the mentioned member and likes a comment', () => {
    const s = createScriptedStore({ feed: { contentCache: cache } });
    renderWithStore(s.store, <HotCommentBox commentList={[2]} feedAuthorId="author" anonymous={0} />);
    fireEvent.click(screen.getByText('@陈默'));
    expect(nav).toEqual([['ProfilePage', { userId: 'u3' }, 'u3']]);
    fireEvent.click(screen.getByTestId('hot-comment-like-2'));
    // The request names only the comment, and does so even though comment 2 is already liked.
    expect(s.dispatched.at(-1)).toEqual({ type: ActionTypes.LIKE_COMMENT_REQUEST, payload: { commentId: 2 } });
  });
});

describe('MediaBox', () => {
  // The size is read from the file name. Scaling 300x600 to a width of 200 would give 400, but the
  // expected height is 266, so a long side is limited. Without a size, or with more than one
  // picture, the variant is square.
  it.each<[string, string[], string]>([
    ['one tall picture', ['/p/a_300x600.png'], '/200x266'],
    ['one wide picture', ['/p/a_600x300.png'], '/266x200'],
    ['one without a size', ['/p/a.png'], '/200x200'],
    ['two pictures', ['/p/a_300x600.png', '/p/b_600x300.png'], '/200x200'],
  ])('%s', (_n, images, variant) => {
    renderWithStore(createScriptedStore().store, <MediaBox content={{ images }} />);
    const srcs = [...screen.getByTestId('media-pictures').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(images.map((i) => `${i}${variant}`));
  });

  it('a tap on a picture browses all of them from there', () => {
    renderWithStore(createScriptedStore().store, <MediaBox content={{ images: ['/p/a.png', '/p/b.png'] }} />);
    fireEvent.click(screen.getByTestId('media-picture-1'));
    // index counts from 0, so the second picture opens at 1 with the full list.
    expect(nav).toEqual([['PhotoBrowserDialog', { imageList: ['/p/a.png', '/p/b.png'], index: 1 }]]);
  });

  it('a video without pictures draws only its cover; nothing to draw draws nothing', () => {
    const v = renderWithStore(createScriptedStore().store, <MediaBox content={{ video: '/v/run.mp4' }} />);
    expect(screen.queryByTestId('media-pictures')).toBeNull();
    expect(screen.getByLabelText('播放视频')).toBeTruthy();
    v.unmount();
    // A content that has neither pictures nor a video must leave no text behind.
    const e = renderWithStore(createScriptedStore().store, <MediaBox content={{ descript: 'x' } as never} />);
    expect(e.container.textContent).toBe('');
  });
});

describe('LikeBtn', () => {
  it('flips at once, plays the cake burst for a cake like, and takes the reply status', () => {
    // a burst that never ends, so it can be seen; the test build's animations end at once
    vi.spyOn(Animated, 'timing').mockReturnValue({ start() {}, stop() {}, reset() {} } as never);
    const s = createScriptedStore();
    renderWithStore(s.store, <LikeBtn feedId={3} liked={false} likeCount={1} likeType="CAKE" />);
    fireEvent.click(screen.getByTestId('like-btn-3'));
    expect(screen.getByTestId('like-burst-cake')).toBeTruthy();
    const like = s.dispatched.at(-1)!;
    // The request goes out on the tap itself, before any reply is known.
    expect(like).toMatchObject({ type: ActionTypes.LIKE_FEED_REQUEST, payload: { feedId: 3 } });
    // A reply with code -1 stands for a failed request, so the button must return to not liked. It
    // runs inside act because the callback sets state outside an event.
    act(() => (like.cb as (r: unknown) => void)({ code: -1, message: '没有网络连接，请检查您的网络设置' }));
    expect(screen.getByTestId('like-btn-3').getAttribute('aria-selected')).toBe('false');
    vi.restoreAllMocks();
  });

  it('an unknown like type draws the default pictures; unliking plays nothing', () => {
    const s = createScriptedStore();
    renderWithStore(s.store, <LikeBtn feedId={4} liked likeCount={2} likeType="NEWYEAR" />);
    expect(screen.getByTestId('like-icon-on')).toBeTruthy();
    // The button starts out liked, so this tap takes the like back: the picture switches off at
    // once and no burst is drawn.
    fireEvent.click(screen.getByTestId('like-btn-4'));
    expect(screen.getByTestId('like-icon-off')).toBeTruthy();
    expect(screen.queryByTestId('like-burst')).toBeNull();
  });
});

describe('sharing and links', () => {
  it('a share address carries the build flag and the kind', () => {
    expect(shareAddress({ id: 8, type: 'QAQ' }, 'http://h', 1)).toBe('http://h/h5/share/8/?test=1&type=QAQ');
    expect(shareAddress({ id: 9, type: 'DIARY' }, 'http://h', null)).toBe('http://h/h5/share/9/?test=0&type=PUBLISH');
  });

  it('the panel gets the title, the cover or first picture, and the top-level description', () => {
    // This record has neither a title nor a cover in its content, so the fixed title and the first
    // of the images are used.
    expect(shareInput({ id: 1, type: 'JILU', author_id: 'a', descript: '简介', content: { images: ['/a.png', '/b.png'] } })).toMatchObject({
      title: '记录分享', thumbImage: '/a.png', description: '简介',
    });
    expect(shareInput({ id: 1, type: 'TUWEN', author_id: 'a', content: { title: '清单', image: '/c.png', images: ['/a.png'] } })).toMatchObject({ title: '清单', thumbImage: '/c.png' });
  });

  // The last case does not parse at all and must give false instead of throwing; the refused
  // addresses before it parse, but with a scheme other than http or https.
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
