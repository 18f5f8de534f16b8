/*
 * Runs four display helpers through tables of cases: notice text, time labels, sender identity and
 * media addresses. The helpers get their input as arguments, so no room, store or list is set up.
 * The state the tests share is the `console.warn` spy, placed before each test and restored after
 * it. The sender cases start from one group context, and the private chat is a copy of it with the
 * record and nickname map replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeMediaAddress, senderOf, showsTimeLabel, sysNoticeText, type DisplayContext } from './chatDisplay';

/**
 * Padded to 32 characters. LIN and WANG also serve as computed keys in the group record below,
 * next to plain fields such as `name` and `nickname`.
 */
const ME = 'me'.padEnd(32, '0');
const LIN = 'lin'.padEnd(32, '0');
const WANG = 'wang'.padEnd(32, '0');

// The DISBAND row reaches the default branch of `sysNoticeText`, which warns; the empty mock keeps
// that out of the test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('group notices', () => {
  it.each([
    ['UPD_GRP_NAME', { value: '读书会' }, '小雨将群名修改为"读书会"'],
    ['UPD_GRP_AVATAR', {}, '小雨修改了群头像'],
    ['UPD_GRP_DESCRIPT', { value: '周六下午三点' }, '小雨发布【群公告】\n周六下午三点'],
    ['RMV_GRP_MEMBR', { value: WANG, value2: '王五' }, '王五被管理员移出群聊'],
    ['JOIN_GROUP_MEMBER', {}, '小雨加入群聊'],
    ['SET_GRP_NICKNAME', { value: '雨' }, null],
    ['LEAVE_GROUP_MEMBER', {}, null],
    ['DISBAND', {}, '未知的系统消息'],
  ])('%s', (event, rest, text) => {
    // The row's fields are laid beside `event` and serialised, because the function is handed
    // content as JSON text. A null result means the notice takes no place in the list, even when
    // it carries a value, as SET_GRP_NICKNAME does here.
    expect(sysNoticeText(JSON.stringify({ event, ...rest }), '小雨')).toBe(text);
  });

  // Cut-off JSON, JSON holding a bare string, and null all count as unreadable. That text differs
  // from the one for a readable notice with an unknown event, which DISBAND covers above.
  it.each([['{"event":'], ['"JOIN_GROUP_MEMBER"'], [null]])('unreadable content %j is drawn as an unknown message', (content) => {
    expect(sysNoticeText(content, '小雨')).toBe('[未知类型消息]');
  });
});

describe('time labels', () => {
  // Rows vary the time alone. In the zone row, 01:56:40Z is 09:56:40 at +08:00, so the gap is 200
  // s and no label is due, although the clock digits are eight hours apart.
  const at = (iso: string) => ({ create_time: iso });
  it.each([
    ['the oldest message held', at('2026-12-31T10:00:00+08:00'), undefined, true],
    ['300 s after its older neighbour', at('2026-12-31T10:05:00+08:00'), at('2026-12-31T10:00:00+08:00'), false],
    ['301 s after its older neighbour', at('2026-12-31T10:05:01+08:00'), at('2026-12-31T10:00:00+08:00'), true],
    ['an older neighbour in another zone, 200 s before', at('2026-12-31T10:00:00+08:00'), at('2026-12-31T01:56:40Z'), false],
    ['a neighbour with no readable time', at('2026-12-31T10:00:00+08:00'), { create_time: 'soon' }, true],
  ])('%s', (_n, msg, older, shown) => {
    // The limit is strict: 300 s gives 300000 > 300000, which is false, while 301 s passes. A time
    // that can't be read shows the label.
    expect(showsTimeLabel(msg, older)).toBe(shown);
  });
});

describe('senders', () => {
  const group: DisplayContext = {
    ownUid: ME,
    ownInfo: { uid: ME, nickname: '陈晨', avatar: 'https://a/me' },
    chatType: 'group',
    chatInfo: { id: 'g1', name: '读书会', nickname: '晨', [LIN]: { uid: LIN, nickname: '林小雨', avatar: 'https://a/lin' }, [WANG]: { uid: WANG, nickname: '王五', avatar: '' } },
    nicknames: { [LIN]: '小雨' },
  };
  // In a private chat `chatInfo` is the other member's record itself, not a map keyed by uid.
  const privateChat: DisplayContext = { ...group, chatType: 'user', chatInfo: { uid: LIN, nickname: '林小雨', avatar: 'https://a/lin' }, nicknames: undefined };

  it.each([
    ['own, in a group: the own group nickname', group, ME, { own: true, name: '晨', avatar: 'https://a/me/44x44' }],
    ['a member with a group nickname', group, LIN, { own: false, name: '小雨', avatar: 'https://a/lin/44x44' }],
    ['a member without one: the record’s nickname', group, WANG, { own: false, name: '王五', avatar: '' }],
    ['a member the group record lacks: the fallback', group, 'x'.repeat(32), { own: false, name: '未知用户', avatar: '' }],
    ['the other member of a private chat', privateChat, LIN, { own: false, name: '林小雨', avatar: 'https://a/lin/44x44' }],
    ['own, in a private chat', privateChat, ME, { own: true, name: '陈晨' }],
    ['a private chat whose record is not held', { ...privateChat, chatInfo: undefined }, LIN, { own: false, name: '未知用户', avatar: '' }],
    ['a prototype key for a sender', group, '__proto__', { own: false, name: '未知用户' }],
  ])('%s', (_n, ctx, from, expected) => {
    // Matches a subset, so a row checks just the fields it names. For `__proto__`, the record
    // lookup refuses the key and the nickname lookup wants an own property, so the name falls
    // through to the fallback.
    expect(senderOf({ from_uid: from }, ctx)).toMatchObject(expected);
  });
});

describe('media addresses', () => {
  // The port belongs to each entry because the check compares `url.host`, which includes it.
  const hosts = ['localhost:8080', 'cdn.localhost:8080'];
  it.each([
    ['a picture on the storage host', 'http://vytest.localhost:8080/chatmime/a.jpg', true],
    ['a video on the delivery host', 'https://vytest.cdn.localhost:8080/chatmime/a.mp4', true],
    ['another host', 'https://tracker.example/a.jpg', false],
    ['a host that only ends like ours', 'http://evil-localhost:8080/a.jpg', false],
    ['our host named in the path', 'http://evil.example/.localhost:8080/a.jpg', false],
    ['a script address', 'javascript:alert(1)//.localhost:8080/', false],
    ['credentials in the address', 'http://u:p@vytest.localhost:8080/a.jpg', false],
    ['not text', 42, false],
  ])('%s', (_n, address, allowed) => {
    // The check puts a dot before the host: `vytest.localhost:8080` ends with `.localhost:8080`,
    // `evil-localhost:8080` does not. An allowed address must come back unchanged.
    expect(safeMediaAddress(address, hosts)).toBe(allowed ? address : null);
  });
});
