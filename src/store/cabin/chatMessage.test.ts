/*
 * Feeds tables of literal values, many of them malformed, to the chat message helpers and compares
 * what comes back. Bad input has to give a fallback label or null, not an exception, and the rows
 * share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_NAME, chatDigest, chatTypeOf, displayName, parseAudioContent, parseChatContent } from './chatMessage';

describe('chat kinds and digests', () => {
  // The rows at 31 and 33 pin the length test as exact; the number is a group because a non-string
  // fails before length is read.
  it.each([
    ['a 32-character text', 'a'.repeat(32), 'user'],
    ['a 31-character text', 'a'.repeat(31), 'group'],
    ['a 33-character text', 'a'.repeat(33), 'group'],
    ['a number', 12345678, 'group'],
    ['nothing', undefined, 'group'],
  ])('%s names a %s', (_n, id, kind) => {
    expect(chatTypeOf(id)).toBe(kind);
  });

  // `toString` exists on every plain object's prototype, so this row fails if the label lookup
  // stops checking own properties.
  it.each([
    [{ type: 'TEXT', content: '晚上见' }, '晚上见'],
    [{ type: 'IMAGE', content: 'https://x/a.jpg' }, '[图片]'],
    [{ type: 'VIDEO', content: 'https://x/a.mp4' }, '[视频]'],
    [{ type: 'AUDIO', content: '{}' }, '[语音]'],
    [{ type: 'SYS', content: '{}' }, '[系统消息]'],
    [{ type: 'SERVICE', content: '{}' }, '[服务反馈]'],
    [{ type: 'GIFT', content: '' }, '[未知类型消息]'],
    [{ type: 'toString', content: '' }, '[未知类型消息]'],
    [{ type: 'TEXT', content: { text: 'x' } }, '[未知类型消息]'],
    [null, '[未知类型消息]'],
  ])('%j reads as %s', (msg, digest) => {
    expect(chatDigest(msg)).toBe(digest);
  });
});

describe('guarded contents', () => {
  // `42`, `[1,2]` and `null` parse without error, so the shape check after parsing is what turns
  // them into null.
  it.each([
    ['a JSON record', '{"event":"JOIN_GROUP_MEMBER"}', { event: 'JOIN_GROUP_MEMBER' }],
    ['broken JSON', '{"event":', null],
    ['a bare value', '42', null],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
    ['not text', 7, null],
  ])('%s', (_n, content, parsed) => {
    expect(parseChatContent(content)).toEqual(parsed);
  });

  // Lengths go through `Math.ceil`, so 0.3 becomes 1; the text "3" is refused, not converted.
  it.each([
    ['a clip', '{"url":"https://s/c.webm","duration":3}', { url: 'https://s/c.webm', duration: 3 }],
    ['a fractional length rounds up', '{"url":"https://s/c.webm","duration":0.3}', { url: 'https://s/c.webm', duration: 1 }],
    ['no address', '{"duration":3}', null],
    ['a length that is text', '{"url":"https://s/c.webm","duration":"3"}', null],
    ['a negative length', '{"url":"https://s/c.webm","duration":-1}', null],
  ])('voice: %s', (_n, content, clip) => {
    expect(parseAudioContent(content)).toEqual(clip);
  });
});

describe('names of records the store may lack', () => {
  // The placeholder falls back because its nickname is empty; its flag is not consulted.
  it.each([
    ['a member', { nickname: '林小雨' }, '林小雨'],
    ['a group', { name: '周末读书会' }, '周末读书会'],
    ['a placeholder', { uid: 'x', nickname: '', placeholder: true }, FALLBACK_NAME],
    ['a blank name', { nickname: '  ' }, FALLBACK_NAME],
    ['no record', undefined, FALLBACK_NAME],
  ])('%s', (_n, info, name) => {
    expect(displayName(info)).toBe(name);
  });
});
