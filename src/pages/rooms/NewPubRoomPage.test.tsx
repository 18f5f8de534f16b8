/*
 * Drives the room creation form through its fields and "完成", and checks what is dispatched,
 * posted, shown and navigated to. The store records the creation and rename requests without
 * answering them; a test answers by calling the recorded cb, which lets it look at the form while
 * a request is pending. The invitation goes through a fake HttpClient that takes its replies from
 * a queue. A reply must therefore be queued before the cb that leads to the post. The later cases
 * build on a room whose first invitation failed, where a retry must never create a second room.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Hoisted so the lifted vi.mock factories can reach it.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  posts: [] as { path: string; body: any }[],
  replies: [] as Record<string, unknown>[],
  nav: [] as unknown[][],
}));
// A typed toast is recorded with its type in front, as 'error:…', so one assertion covers both the
// text and the kind.
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: (t: string, type?: string) => void ui.toasts.push(type ? `${type}:${t}` : t) }));
vi.mock('../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  // Going back and replacing share one list, so an empty list proves that neither happened.
  goBack: () => void ui.nav.push(['back']),
  navigateReplace: (...a: unknown[]) => void ui.nav.push(['replace', ...a]),
}));
vi.mock('../../net/HttpClient', async (orig) => ({
  ...(await orig<object>()),
  HttpClient: {
    // Replies are used up in order. With the queue empty the post succeeds with { code: 0 } and no
    // publish record, which is what a retry gets when its test queues nothing.
    postJSON: async (path: string, o: { body: unknown }) => {
      ui.posts.push({ path, body: o.body });
      return ui.replies.shift() ?? { code: 0 };
    },
  },
}));

const { NewPubRoomPage } = await import('./NewPubRoomPage');

/**
 * The lists are emptied in place because the mocks hold these same arrays. The level goes into the
 * store before the render, since the page reads it once at mount.
 */
function open(level: number) {
  for (const l of [ui.toasts, ui.posts, ui.replies, ui.nav]) l.length = 0;
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', level } } });
  renderWithStore(s.store, <NewPubRoomPage />);
  return s;
}
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * The async act also lets the promises behind the press settle, so the fake post and its
 * consequences are finished when it returns.
 */
const done = () => act(async () => void fireEvent.click(screen.getByText('完成')));
const of = (s: { dispatched: any[] }, t: string) => s.dispatched.filter((a) => a.type === t);
/**
 * The smallest form that passes the checks at level 3.
 */
const fill = () => {
  type('new-pub-room-name', '深夜电台');
  type('new-pub-room-descript', '聊聊天');
};
/**
 * Carries no code field, which is how the page tells a made room from a refusal.
 */
const ROOM = { id: 705, name: '深夜电台' };

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('a new pub room', () => {
  it('below level 3: the notice, switches that do not move, and the refusal toast', async () => {
    const s = open(2);
    expect(screen.getByText('只有LV3+用户才可以创建房间。您的等级尚不够，请继续加油哦~^_^')).toBeTruthy();
    // The real input inside the switch shows whether it moved; its starting value is on.
    const publish = screen.getByTestId('new-pub-room-publish').querySelector('input') as HTMLInputElement;
    fireEvent.click(screen.getByTestId('new-pub-room-publish'));
    expect(publish.checked).toBe(true);
    await done();
    expect([ui.toasts, of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)]).toEqual([['您的用户等级尚不能创建房间'], []]);
  });

  // Each row breaks one rule. The last description has 101 characters, one above the limit of 100.
  it.each([
    ['', '聊聊天', '请填写房间名'],
    ['深夜电台', '', '请填写房间介绍'],
    ['深夜电台', '聊'.repeat(101), '房间介绍过长'],
  ])('name %j, description %j: %s', async (name, descript, toast) => {
    const s = open(3);
    type('new-pub-room-name', name);
    type('new-pub-room-descript', descript);
    await done();
    expect([ui.toasts, of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)]).toEqual([[toast], []]);
  });

  it('"完成" does nothing until the creation answers; a refusal offers it again', async () => {
    const s = open(3);
    fill();
    await done();
    // Pressed twice on purpose: the second press must add no request while the first is
    // unanswered.
    await done();
    const reqs = of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST);
    expect(reqs.map((a) => a.payload)).toEqual([{ name: '深夜电台', descript: '聊聊天', publish: true, default_on_mic: true }]);
    // A refusal releases the form, so the third press makes the second request.
    act(() => reqs[0].cb({ code: 1, message: '稍后再试' }));
    await done();
    expect(of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)).toHaveLength(2);
  });

  it('with the invitation: posts it, stores the post and replaces the form by the room on a seat', async () => {
    const s = open(3);
    fill();
    await done();
    // The content arrives as JSON text here and is expected in the store as an object further
    // down.
    ui.replies.push({ code: 0, publish: { id: 88, content: '{"descript":"我在Korrin酒馆组了个桌，一起来聊天吧！"}' }, honor: 'h' });
    await act(async () => of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].cb(ROOM));
    expect(ui.posts).toEqual([
      {
        path: '/h5/new_publish/',
        body: { type: 'JILU', content: '我在Korrin酒馆组了个桌，一起来聊天吧！', pubRoomId: 705, pubRoomDescript: '聊聊天', mediaType: 'TEXT', private: 0, anonymous: 0, syncDt: 1 },
      },
    ]);
    expect(of(s, ActionTypes.NEW_PUBLISH_SUCCESS)[0].payload).toEqual({ publish: { id: 88, content: { descript: '我在Korrin酒馆组了个桌，一起来聊天吧！' } }, honor: 'h' });
    expect(ui.toasts).toEqual(['创建房间成功']);
    // GUEST follows from the microphone switch, which is on by default; the next case turns it off
    // and lands as VISITOR.
    expect(ui.nav).toEqual([['replace', 'PubRoomPage', { roomId: 705, role: 'GUEST' }]]);
  });

  it('a failed invitation keeps the form; "完成" again only posts the invitation, never a second room', async () => {
    const s = open(3);
    fill();
    fireEvent.click(screen.getByTestId('new-pub-room-mic'));
    await done();
    // One refusal is queued, so the first post fails and the second falls through to the default
    // success.
    ui.replies.push({ code: 1, message: '发布太频繁' });
    await act(async () => of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].cb(ROOM));
    expect(ui.toasts).toEqual(['创建房间成功', 'error:发布太频繁']);
    expect(ui.nav).toEqual([]);
    await done();
    expect(of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)).toHaveLength(1);
    expect(ui.posts.map((p) => p.body.pubRoomId)).toEqual([705, 705]);
    expect(ui.nav).toEqual([['replace', 'PubRoomPage', { roomId: 705, role: 'VISITOR' }]]);
  });

  // Code 1 and code -1 take the same path: the reply's message is shown as an error and the page
  // stays.
  it.each([
    ['the service refused it', { code: 1, message: '发布太频繁' }],
    ['it never reached the service (HTTP 502)', { code: -1, message: '网络请求失败(502)' }],
  ])('a failed invitation says why when %s', async (_name, reply) => {
    const s = open(3);
    fill();
    await done();
    ui.replies.push(reply);
    await act(async () => of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].cb(ROOM));
    expect(ui.toasts).toEqual(['创建房间成功', `error:${reply.message}`]);
    expect(ui.nav).toEqual([]);
  });

  describe('a retry after a failed invitation follows the form as it is', () => {
    // Leaves the page holding room 705 with its first name and description. The failed post is
    // removed from the record, so what a test sees afterwards belongs to the retry.
    const failOnce = async () => {
      const s = open(3);
      fill();
      await done();
      ui.replies.push({ code: -1, message: '网络请求失败(502)' });
      await act(async () => of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].cb(ROOM));
      ui.posts.length = 0;
      return s;
    };
    const renames = (s: { dispatched: any[] }) => of(s, ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST);

    it('the switch turned off: no invitation, back to the list with the room made', async () => {
      const s = await failOnce();
      // Nothing but the switch changed, so there is neither a rename nor a post, and the single
      // creation is the one from before.
      fireEvent.click(screen.getByText('发送邀请到广场'));
      await done();
      expect([ui.posts, ui.nav, renames(s), of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST).length]).toEqual([[], [['back']], [], 1]);
    });

    it('a changed name and description go to the room first, then the invitation carries the new description', async () => {
      const s = await failOnce();
      type('new-pub-room-name', '午夜电台');
      type('new-pub-room-descript', '换个话题');
      await done();
      // The description's request is not out yet: it waits for the name's answer. Calling cb with
      // no argument stands for acceptance.
      expect(renames(s).map((a) => a.payload)).toEqual([{ roomId: 705, key: 'name', value: '午夜电台' }]);
      await act(async () => renames(s)[0].cb());
      expect(renames(s).map((a) => a.payload.key)).toEqual(['name', 'descript']);
      await act(async () => renames(s)[1].cb());
      expect(ui.posts.map((p) => [p.body.pubRoomId, p.body.pubRoomDescript])).toEqual([[705, '换个话题']]);
      expect(ui.nav).toEqual([['replace', 'PubRoomPage', { roomId: 705, role: 'GUEST' }]]);
      expect(of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)).toHaveLength(1);
    });

    it('a refused rename keeps the form, posts nothing, and offers "完成" again', async () => {
      const s = await failOnce();
      type('new-pub-room-name', '午夜电台');
      await done();
      act(() => renames(s)[0].cb({ code: -1, message: '房间名为1到20个字' }));
      expect([ui.posts, ui.nav]).toEqual([[], []]);
      await done();
      // The refused name was not recorded as the room's, so it still differs and is sent again.
      expect(renames(s)).toHaveLength(2);
    });
  });

  it('without the invitation: back to the list, the room not entered', async () => {
    const s = open(3);
    fill();
    fireEvent.click(screen.getByText('发送邀请到广场'));
    await done();
    // The switch also travels in the creation request itself, besides deciding where the member
    // goes afterwards.
    expect(of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].payload.publish).toBe(false);
    await act(async () => of(s, ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST)[0].cb(ROOM));
    expect([ui.posts, ui.nav]).toEqual([[], [['back']]]);
  });
});
